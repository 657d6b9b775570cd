import React from 'react';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {TestApp} from '@/login/__tests__/appOnSandbox';
import {PointSignScreen} from '..';

const POINT = {id: 67, name: '东门', picTakeCount: 0, standardList: [], preActionList: []};

function open(callback: () => Promise<void>) {
  render(
    <TestApp
      screens={{pointSign: PointSignScreen}}
      initial="pointSign"
      initialParams={{taskId: 345, type: 1, point: POINT, callback}}
    />,
  );
}

describe('the check-in screen', () => {
  it('stays open with the remark and says so when the check-in cannot be stored', async () => {
    let tries = 0;
    open(() => {
      tries += 1;
      return Promise.reject(new Error('QuotaExceededError'));
    });
    fireEvent.changeText(await screen.findByTestId('point-sign-memo'), '门锁完好');
    fireEvent.press(screen.getByTestId('point-sign-submit'));
    expect(await screen.findByText('保存失败，请检查手机存储空间')).toBeTruthy();
    expect(screen.getByTestId('point-sign')).toBeTruthy();
    expect(screen.getByTestId('point-sign-memo').props.value).toBe('门锁完好');
    // Not held after a failure: the worker may try again at once.
    fireEvent.press(screen.getByTestId('point-sign-submit'));
    await waitFor(() => expect(tries).toBe(2));
  });
});

import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {ToastHost} from '../ToastHost';
import {Toast} from '../toastStore';

beforeEach(() => {
  jest.useFakeTimers();
  Toast.reset();
});
afterEach(() => jest.useRealTimers());

describe('toast host', () => {
  it('draws a failure raised while the screen is masked above the loading toast', () => {
    render(<ToastHost />);
    let key = 0;
    act(() => {
      key = Toast.loading('加载中...');
      Toast.info('服务繁忙');
      Toast.info('网络超时，请稍后重试');
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(screen.queryByText('网络超时，请稍后重试')).toBeNull();
    expect(screen.getByTestId('toast-layer').props.pointerEvents).toBe('auto');

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(screen.getByText('网络超时，请稍后重试')).toBeTruthy();

    act(() => Toast.remove(key));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('网络超时，请稍后重试')).toBeTruthy();
    expect(screen.getByTestId('toast-layer').props.pointerEvents).toBe('none');

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });
});

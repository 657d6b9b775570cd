import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {navigate} from '@/app/navigation';
import {TestApp} from '@/login/__tests__/appOnSandbox';
import {scannerFake} from '../../../../jest/fakes/scanner';
import {soundFake} from '../../../../jest/fakes/sound';
import type {ScanReading} from '@/platform/scanner/types';
import {ScanCodePageScreen} from '..';
import {HANDLER_INTERVAL_MS} from '../readings';

function open(params: {targetCode?: string}) {
  const handed: string[] = [];
  render(
    <TestApp
      screens={{scanCodePage: ScanCodePageScreen}}
      initial="scanCodePage"
      initialParams={{...params, callback: (r: ScanReading) => handed.push(r.data)}}
    />,
  );
  return handed;
}

beforeEach(() => {
  jest.useFakeTimers();
  soundFake.played = [];
  scannerFake.nextState = 'running';
});
afterEach(() => jest.useRealTimers());

describe('the code scanner screen', () => {
  it('beeps and hands on the target once read, and toggles the torch', async () => {
    const handed = open({targetCode: 'P-1'});
    await screen.findByTestId('scan-sweep');
    act(() => scannerFake.show('WRONG'));
    act(() => scannerFake.show('P-1'));
    expect(handed).toEqual(['WRONG']);
    act(() => jest.advanceTimersByTime(HANDLER_INTERVAL_MS));
    expect(handed).toEqual(['WRONG', 'P-1']);
    expect(soundFake.played).toEqual(['scanBeep', 'scanBeep']);

    expect(scannerFake.torch).toBe(false);
    fireEvent.press(screen.getByText('轻触照亮'));
    expect(scannerFake.torch).toBe(true);
    expect(screen.getByText('轻触关闭')).toBeTruthy();
  });

  it('hands nothing on while another screen covers it', async () => {
    const handed = open({});
    await screen.findByTestId('scan-sweep');
    act(() => navigate('debug'));
    await screen.findByText(/^route:debug/);
    act(() => jest.advanceTimersByTime(HANDLER_INTERVAL_MS));
    act(() => scannerFake.show('P-1'));
    act(() => jest.advanceTimersByTime(HANDLER_INTERVAL_MS));
    expect(handed).toEqual([]);
    expect(soundFake.played).toEqual([]);
  });

  it('says why there is no picture when the camera is refused', async () => {
    scannerFake.nextState = 'denied';
    open({});
    expect(
      await screen.findByText('没有摄像头权限，无法扫码。请在系统设置中允许使用摄像头'),
    ).toBeTruthy();
    expect(screen.queryByTestId('scan-sweep')).toBeNull();
  });
});

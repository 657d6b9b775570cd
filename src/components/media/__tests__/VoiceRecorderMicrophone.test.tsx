import React from 'react';
import {Alert, Platform} from 'react-native';
import {PERMISSIONS, request, RESULTS} from 'react-native-permissions';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {VoiceRecorder} from '../VoiceRecorder';

// The phone's own audio module on the libraries' fakes, so the system question is the real one.
jest.unmock('@/platform/audio');

let alert: jest.SpyInstance;
const titles = () => alert.mock.calls.map(c => c[0] as string);

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert');
  jest.mocked(request).mockReset().mockResolvedValue(RESULTS.GRANTED);
  jest.replaceProperty(Platform, 'OS', 'ios');
});
afterEach(() => jest.restoreAllMocks());

async function openWindow() {
  render(<VoiceRecorder onAudioChange={() => {}} />);
  fireEvent.press(screen.getByText('点击添加'));
  await act(() => Promise.resolve());
  expect(screen.getByText('按住 录音')).toBeTruthy();
}

describe('the recording window on an iPhone', () => {
  it('asks for the microphone as it opens, before any press', async () => {
    await openWindow();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(PERMISSIONS.IOS.MICROPHONE);
    expect(titles()).toEqual([]);
  });

  it('says where to allow a refused microphone, and the button answers that it may not record', async () => {
    jest.mocked(request).mockResolvedValueOnce(RESULTS.BLOCKED);
    await openWindow();
    await waitFor(() => expect(titles()).toEqual(['请前往设置开启录音权限']));
    fireEvent(screen.getByTestId('voice-record-button'), 'pressIn');
    await act(() => Promise.resolve());
    expect(titles()).toEqual(['请前往设置开启录音权限', '没有授权']);
    // The window stays open.
    expect(screen.getByText('按住 录音')).toBeTruthy();
  });
});

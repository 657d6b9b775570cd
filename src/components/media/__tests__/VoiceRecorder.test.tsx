import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {fakeAudio, MicrophoneRefused} from '../../../../jest/fakes/audio';
import {mwp} from '@/common/mwp';
import {appOnSandbox} from '@/login/__tests__/appOnSandbox';
import {ToastHost} from '../../toast/ToastHost';
import {VoiceRecorder} from '../VoiceRecorder';

let app: Awaited<ReturnType<typeof appOnSandbox>>;
beforeAll(async () => {
  app = await appOnSandbox();
});
afterAll(() => app.sandbox.close());

const alert = jest.spyOn(Alert, 'alert');

beforeEach(async () => {
  await app.reset();
  fakeAudio.reset();
  alert.mockClear();
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
});
afterEach(() => {
  jest.useRealTimers();
});

async function signedInRecorder() {
  await mwp.request('user.login', '1', {mobile: '13800000001', pswd: 'Qvo2026demo'});
  const onAudioChange = jest.fn();
  render(
    <>
      <VoiceRecorder onAudioChange={onAudioChange} />
      <ToastHost />
    </>,
  );
  return onAudioChange;
}

async function openWindow() {
  fireEvent.press(screen.getByText('点击添加'));
  await act(() => Promise.resolve());
  expect(screen.getByText('按住 录音')).toBeTruthy();
}

async function hold(ms: number) {
  const button = screen.getByTestId('voice-record-button');
  fireEvent(button, 'pressIn');
  await act(() => Promise.resolve());
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
  return button;
}

const titles = () => alert.mock.calls.map(c => c[0]);

describe('VoiceRecorder', () => {
  it('stops by itself at 30 seconds, uploads the recording and hands its address on', async () => {
    const onAudioChange = await signedInRecorder();
    await openWindow();
    await hold(29_000);
    expect(screen.getByText('00:29')).toBeTruthy();
    expect(screen.getByText('松开完成录音')).toBeTruthy();
    expect(fakeAudio.stops).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(250);
      await Promise.resolve();
    });
    expect(fakeAudio.stops).toBe(1);
    expect(screen.queryByText('松开完成录音')).toBeNull();
    await waitFor(() => expect(onAudioChange).toHaveBeenCalledTimes(1));
    const address = onAudioChange.mock.calls[0]?.[0] as string;
    expect(address).toMatch(/\/x-uploader\/voice\/[a-z0-9]+\/audio\.aac$/);
    expect(screen.getByText('30″')).toBeTruthy();
    expect(screen.getByText('上传成功')).toBeTruthy();
    // The part goes under the name and type text the gateway expects; the bytes tell the audio.
    const received = app.sandbox.state.voices.get(new URL(address).pathname);
    expect(received?.declaredType).toBe('multipart/form-data');
    jest.useRealTimers();
    const stored = await fetch(address);
    expect(stored.headers.get('content-type')).toBe('audio/wav');
  });

  it('shows and hands on a recording stopped before the first progress report', async () => {
    const onAudioChange = await signedInRecorder();
    await openWindow();
    const button = await hold(100);
    expect(screen.getByText('00:00')).toBeTruthy();
    fireEvent(button, 'pressOut');
    await waitFor(() => expect(onAudioChange).toHaveBeenCalledTimes(1));
    expect(screen.getByText('1″')).toBeTruthy();
    expect(screen.queryByText('点击添加')).toBeNull();
  });

  it('uploads nothing for a recording with no length', async () => {
    const onAudioChange = await signedInRecorder();
    await openWindow();
    fakeAudio.nextDuration = 0;
    const button = await hold(0);
    fireEvent(button, 'pressOut');
    await act(async () => {
      jest.advanceTimersByTime(10);
      await Promise.resolve();
    });
    expect(screen.getByText('点击添加')).toBeTruthy();
    expect(app.requests('general.tools.uploader')).toBe(0);
    expect(onAudioChange).not.toHaveBeenCalled();
  });

  it('answers a second press while recording, and prepares again after each stop', async () => {
    await signedInRecorder();
    await openWindow();
    const button = await hold(1000);
    fireEvent(button, 'pressIn');
    await act(() => Promise.resolve());
    expect(titles()).toEqual(['正在录音中...']);
    fireEvent(button, 'pressOut');
    await waitFor(() => expect(screen.getByText('重录')).toBeTruthy());
    fireEvent.press(screen.getByText('重录'));
    await act(() => Promise.resolve());
    const again = await hold(2000);
    fireEvent(again, 'pressOut');
    await waitFor(() => expect(screen.getByText('2″')).toBeTruthy());
    expect(fakeAudio.prepared.map(p => p.path)).toEqual(
      Array(fakeAudio.prepared.length).fill('/documents/test.aac'),
    );
    // Opened twice, and prepared again before the second recording.
    expect(fakeAudio.prepared.length).toBe(3);
    expect(fakeAudio.prepared[0]?.settings).toMatchObject({
      sampleRate: 44100,
      channels: 2,
      bitRate: 32000,
    });
  });

  it('keeps the length but hands on no address when the upload fails', async () => {
    const onAudioChange = await signedInRecorder();
    app.sandbox.setFaults([{match: 'general.tools.uploader', errCode: 5000, errMsg: '存储不可用'}]);
    await openWindow();
    fireEvent(await hold(3000), 'pressOut');
    // The gateway's own message first, then the widget's.
    await waitFor(() => expect(screen.getByText('存储不可用')).toBeTruthy());
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await Promise.resolve();
    });
    expect(screen.getByText('上传失败')).toBeTruthy();
    expect(screen.getByText('3″')).toBeTruthy();
    expect(onAudioChange).not.toHaveBeenCalled();
  });

  it('clears the note on "删除" and records anew on "重录"', async () => {
    const onAudioChange = await signedInRecorder();
    await openWindow();
    fireEvent(await hold(2000), 'pressOut');
    await waitFor(() => expect(onAudioChange).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('2″'));
    expect(fakeAudio.playerLog).toEqual([
      'category mix',
      'stop',
      expect.stringMatching(/^play .*repair-note\.wav$/),
    ]);
    fireEvent.press(screen.getByText('删除'));
    expect(onAudioChange).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByText('点击添加')).toBeTruthy();
    await openWindow();
    fireEvent(await hold(1000), 'pressOut');
    await waitFor(() => expect(onAudioChange).toHaveBeenCalledTimes(3));
    fireEvent.press(screen.getByText('重录'));
    expect(onAudioChange).toHaveBeenLastCalledWith(undefined);
    await act(() => Promise.resolve());
    expect(screen.getByText('按住 录音')).toBeTruthy();
  });

  it('says where to allow the microphone when it is refused, and records nothing', async () => {
    fakeAudio.permission = false;
    await signedInRecorder();
    fireEvent.press(screen.getByText('点击添加'));
    await act(() => Promise.resolve());
    expect(titles()).toEqual(['请前往设置开启录音权限']);
    fireEvent(screen.getByTestId('voice-record-button'), 'pressIn');
    expect(titles()).toEqual(['请前往设置开启录音权限', '没有授权']);
    expect(fakeAudio.starts).toBe(0);
  });

  it('says the same when the microphone is refused only at the start, as on an iPhone', async () => {
    fakeAudio.startError = new MicrophoneRefused();
    await signedInRecorder();
    await openWindow();
    await hold(0);
    expect(titles()).toEqual(['请前往设置开启录音权限']);
    expect(screen.getByText('按住 录音')).toBeTruthy();
    fireEvent(screen.getByTestId('voice-record-button'), 'pressIn');
    expect(titles()).toEqual(['请前往设置开启录音权限', '没有授权']);
  });
});

import {useCallback, useEffect, useRef, useState} from 'react';
import {call} from '@/common/mwp';
import {VOICE_FILE} from '@/common/mwp/contract/voice';
import {showDialog} from '@/platform/dialog';
import {
  MicrophoneRefused,
  recorder,
  type FinishedRecording,
  type RecordingSettings,
} from '@/platform/audio';
import {Toast} from '../../toast/toastStore';
import {shownSeconds, VOICE_LIMIT_SECONDS} from './lengthText';
import {sharedPlayer} from './sharedPlayer';

/** Every recording overwrites this one file; the app never deletes it. */
export const RECORDING_FILE = 'test.aac';

export const RECORDING_SETTINGS: RecordingSettings = {
  sampleRate: 44100,
  channels: 2,
  quality: 'High',
  encoding: 'aac',
  container: 'mpeg_4',
  bitRate: 32000,
  metering: false,
  measurementMode: false,
  audioSource: 0,
};

const refusedDialog = () => showDialog({title: '请前往设置开启录音权限'});

async function upload(recording: FinishedRecording): Promise<string | undefined> {
  const loading = Toast.loading('上传中');
  try {
    const {urls} = await call('general.tools.uploader', {
      fileType: 4,
      remainName: 1,
      service: 'x-uploader',
      files: {uri: recording.uri, ...VOICE_FILE},
    });
    Toast.remove(loading);
    Toast.success('上传成功', 1000);
    return urls[0];
  } catch {
    Toast.fail('上传失败', 1000);
    Toast.remove(loading);
    return undefined;
  }
}

/**
 * The voice recorder's states: window, permission, press-and-hold recording with its 30-second
 * limit, and the upload after every stop. `onAudioChange` receives the uploaded address, or
 * nothing after "重录" and "删除".
 */
export function useVoiceRecorder(onAudioChange: (address?: string) => void) {
  const [windowOpen, setWindowOpen] = useState(false);
  const [recording, setRecording] = useState(false);
  const [length, setLength] = useState(0);
  const [recordingUri, setRecordingUri] = useState<string>();
  // Presses and reports interleave faster than renders: the decisions read these.
  const authorised = useRef(false);
  const isRecording = useRef(false);
  const needsPrepare = useRef(false);
  const listening = useRef<() => void>(undefined);
  const onChange = useRef(onAudioChange);
  onChange.current = onAudioChange;
  const me = useRef(Symbol('voiceRecorder'));

  const stop = useCallback(() => {
    if (!isRecording.current) {
      return;
    }
    needsPrepare.current = true;
    isRecording.current = false;
    setRecording(false);
    setWindowOpen(false);
    recorder.stop().catch(() => {});
  }, []);

  const finished = useCallback(async (done: FinishedRecording) => {
    // The finished file's own length decides, so a stop before the first progress report
    // shows what is handed to the form.
    const shown = shownSeconds(done.duration);
    setLength(shown);
    if (shown === 0) {
      return;
    }
    setRecordingUri(done.uri);
    const address = await upload(done);
    if (address !== undefined) {
      onChange.current(address);
    }
  }, []);

  const progress = useCallback(
    (currentTime: number) => {
      if (!isRecording.current) {
        return;
      }
      const shown = shownSeconds(currentTime);
      setLength(shown);
      if (shown >= VOICE_LIMIT_SECONDS) {
        stop();
      }
    },
    [stop],
  );

  const open = useCallback(async () => {
    setWindowOpen(true);
    if (!(await recorder.requestPermission())) {
      refusedDialog();
      return;
    }
    authorised.current = true;
    await recorder.prepare(recorder.documentPath(RECORDING_FILE), RECORDING_SETTINGS);
    listening.current ??= recorder.listen({
      onProgress: progress,
      onFinished: done => {
        finished(done).catch(() => {});
      },
    });
  }, [finished, progress]);

  const pressIn = useCallback(async () => {
    if (!authorised.current) {
      showDialog({title: '没有授权'});
      return;
    }
    if (isRecording.current) {
      showDialog({title: '正在录音中...'});
      return;
    }
    isRecording.current = true;
    setRecording(true);
    if (needsPrepare.current) {
      needsPrepare.current = false;
      await recorder.prepare(recorder.documentPath(RECORDING_FILE), RECORDING_SETTINGS);
    }
    try {
      await recorder.start();
    } catch (e) {
      // Any other failure of the start is left alone; the release ends the attempt.
      if (e instanceof MicrophoneRefused) {
        authorised.current = false;
        isRecording.current = false;
        setRecording(false);
        refusedDialog();
      }
    }
  }, []);

  const clear = useCallback(() => {
    onChange.current(undefined);
    setLength(0);
  }, []);

  const rerecord = useCallback(() => {
    clear();
    open().catch(() => {});
  }, [clear, open]);

  const play = useCallback(() => {
    if (recordingUri) {
      sharedPlayer.play(me.current, recordingUri).catch(() => {});
    }
  }, [recordingUri]);

  // Closing the window while the button is held ends the recording as a release would.
  const closeWindow = useCallback(() => {
    stop();
    setWindowOpen(false);
  }, [stop]);

  useEffect(() => {
    const who = me.current;
    return () => {
      listening.current?.();
      if (isRecording.current) {
        isRecording.current = false;
        recorder.stop().catch(() => {});
      }
      sharedPlayer.release(who);
    };
  }, []);

  return {
    windowOpen,
    recording,
    length,
    open: () => {
      open().catch(() => {});
    },
    pressIn: () => {
      pressIn().catch(() => {});
    },
    release: stop,
    closeWindow,
    play,
    remove: clear,
    rerecord,
  };
}

import {base64} from '@scure/base';
import {PermissionsAndroid, Platform} from 'react-native';
import {
  AudioEncoderAndroidType,
  AVEncoderAudioQualityIOSType,
  createSound,
  OutputFormatAndroidType,
  type AudioSet,
} from 'react-native-nitro-sound';
import ReactNativeBlobUtil from 'react-native-blob-util';
import {audioDuration} from './duration';
import {
  MicrophoneRefused,
  type AudioRecorder,
  type RecorderEvents,
  type RecordingSettings,
  type SoundPlayer,
} from './types';

export type * from './types';
export {MicrophoneRefused} from './types';

// One native sound object records, another plays, so playing a note never cuts a recording short.
const recording = createSound();
const playback = createSound();
recording.setSubscriptionDuration(0.25);

function audioSet(settings: RecordingSettings): AudioSet {
  return {
    AudioSamplingRate: settings.sampleRate,
    AudioChannels: settings.channels,
    AudioQuality: 'high',
    AudioEncodingBitRate: settings.bitRate,
    AudioSourceAndroid: settings.audioSource,
    OutputFormatAndroid: OutputFormatAndroidType.MPEG_4,
    AudioEncoderAndroid: AudioEncoderAndroidType.AAC,
    AVFormatIDKeyIOS: 'aac',
    AVEncoderAudioQualityKeyIOS: AVEncoderAudioQualityIOSType.high,
    AVNumberOfChannelsKeyIOS: settings.channels,
    AVSampleRateKeyIOS: settings.sampleRate,
  };
}

// Android writes AAC into an MP4 container; iOS writes ADTS frames for a ".aac" path.
const RECORDING_TYPE = Platform.OS === 'android' ? 'audio/mp4' : 'audio/aac';

let prepared: {path: string; set: AudioSet; metering: boolean} | undefined;
let startedAt = 0;
let active = false;
let starting: Promise<void> = Promise.resolve();
let reported = 0;
const listeners = new Set<RecorderEvents>();

recording.addRecordBackListener(meta => {
  reported = meta.currentPosition / 1000;
  listeners.forEach(l => l.onProgress(reported));
});

async function askAndroid(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export const recorder: AudioRecorder = {
  // iOS asks on the first recording itself; a refusal there fails `start`.
  requestPermission: () => (Platform.OS === 'android' ? askAndroid() : Promise.resolve(true)),
  documentPath: fileName => `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${fileName}`,
  prepare(path, settings) {
    prepared = {path, set: audioSet(settings), metering: settings.metering};
    return Promise.resolve();
  },
  start() {
    const run = (async () => {
      if (!prepared) {
        throw new Error('the recorder was not prepared');
      }
      reported = 0;
      try {
        await recording.startRecorder(prepared.path, prepared.set, prepared.metering);
      } catch (e) {
        // iOS asks for the microphone here and fails the start when it is refused.
        throw /permission/i.test(String(e)) ? new MicrophoneRefused() : e;
      }
      startedAt = Date.now();
      active = true;
    })();
    starting = run.catch(() => {});
    return run;
  },
  async stop() {
    // A release right after the press waits for the start, or the recording would run on.
    await starting;
    if (!active) {
      return;
    }
    active = false;
    const uri = await recording.stopRecorder();
    const duration = Math.max(reported, (Date.now() - startedAt) / 1000);
    const finished = {uri, name: 'audio.aac', type: RECORDING_TYPE, duration};
    listeners.forEach(l => l.onFinished(finished));
  },
  listen(events) {
    listeners.add(events);
    return () => listeners.delete(events);
  },
};

async function bytesOf(uri: string): Promise<Uint8Array> {
  if (/^https?:/i.test(uri)) {
    return new Uint8Array(await (await fetch(uri)).arrayBuffer());
  }
  const path = uri.replace(/^file:\/\//, '');
  return base64.decode((await ReactNativeBlobUtil.fs.readFile(path, 'base64')) as string);
}

export const player: SoundPlayer = {
  // The native player tells the length only while playing; the file's own header tells it before.
  async load(uri) {
    const seconds = audioDuration(await bytesOf(uri));
    if (seconds === undefined) {
      throw new Error(`not a voice note the app can read: ${uri}`);
    }
    return seconds;
  },
  async play(uri) {
    await playback.startPlayer(uri);
  },
  stop() {
    playback.stopPlayer().catch(() => {});
  },
  pause() {
    playback.pausePlayer().catch(() => {});
  },
  // The library selects the playback category itself when it starts playing (iOS: playback,
  // Android: media); it offers no mixing choice.
  setPlaybackCategory() {},
};

import {base64} from '@scure/base';
import {PermissionsAndroid, Platform} from 'react-native';
import {PERMISSIONS, request, RESULTS} from 'react-native-permissions';
import Sound from 'react-native-sound';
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

// The recorder's library chooses its own audio category when it plays, so notes play through
// another library that lets the app choose one.
const recording = createSound();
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

async function askIos(): Promise<boolean> {
  return (await request(PERMISSIONS.IOS.MICROPHONE)) === RESULTS.GRANTED;
}

export const recorder: AudioRecorder = {
  requestPermission: () => (Platform.OS === 'ios' ? askIos() : askAndroid()),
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
        // Taken back in the settings since the window opened: iOS fails the start.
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
    const finished = {uri, duration};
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

/** iOS's player opens addresses only: a plain path becomes a file: address. */
function playable(uri: string): string {
  return Platform.OS === 'ios' && uri.startsWith('/') ? `file://${encodeURI(uri)}` : uri;
}

function opened(uri: string): Promise<Sound> {
  return new Promise((resolve, reject) => {
    // The empty base path keeps the address as it is; a callback in its place would be prefixed.
    const sound: Sound = new Sound(playable(uri), '', error => {
      if (error) {
        sound.release();
        reject(new Error(`cannot play ${uri}`));
      } else {
        resolve(sound);
      }
    });
  });
}

// The note playing, and a count of calls so that a stop or pause during a load cancels its play.
let current: Sound | undefined;
let turn = 0;

export const player: SoundPlayer = {
  // The file's own header tells the length without opening a player.
  async load(uri) {
    const seconds = audioDuration(await bytesOf(uri));
    if (seconds === undefined) {
      throw new Error(`not a voice note the app can read: ${uri}`);
    }
    return seconds;
  },
  async play(uri) {
    const mine = ++turn;
    // Opened afresh each time: a new recording overwrites the same file.
    const sound = await opened(uri);
    if (mine !== turn) {
      sound.release();
      return;
    }
    current?.release();
    current = sound;
    sound.play(() => {
      if (current === sound) {
        current = undefined;
      }
      sound.release();
    });
  },
  stop() {
    turn += 1;
    current?.stop();
  },
  pause() {
    turn += 1;
    current?.pause();
  },
  // iOS: the session's playback category, mixing as asked. Android has no categories: the player
  // plays as media and, when mixing, takes no audio focus, so other apps' sound goes on.
  setPlaybackCategory(mixWithOthers) {
    Sound.setCategory('Playback', mixWithOthers);
  },
};

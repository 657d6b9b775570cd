import {join} from 'node:path';
export {MicrophoneRefused} from '../../src/platform/audio/types';
import type {
  AudioRecorder,
  FinishedRecording,
  RecorderEvents,
  RecordingSettings,
  SoundPlayer,
} from '../../src/platform/audio/types';

/** A real file, so a recording "made" under Jest can be uploaded to the sandbox. */
export const FAKE_RECORDING_FILE = join(__dirname, '../../sandbox/data/voices/repair-note.wav');

const listeners = new Set<RecorderEvents>();
const PROGRESS_MS = 250;

/** What a test sets and reads of the fake recorder and player; reset before every test. */
export const fakeAudio = {
  permission: true,
  /** A start that fails, as a refused microphone on iOS does. */
  startError: undefined as Error | undefined,
  prepared: [] as {path: string; settings: RecordingSettings}[],
  starts: 0,
  stops: 0,
  recording: false,
  /** Seconds the next finished recording lasts; by default the time it ran. */
  nextDuration: undefined as number | undefined,
  startedAt: 0,
  timer: undefined as ReturnType<typeof setInterval> | undefined,
  /** Lengths the player reports by address; an address not listed fails to load. */
  lengths: new Map<string, number>(),
  /** Every player call in order: "play <uri>", "stop", "pause", "category mix". */
  playerLog: [] as string[],

  reset() {
    this.permission = true;
    this.startError = undefined;
    this.prepared = [];
    this.starts = 0;
    this.stops = 0;
    this.recording = false;
    this.nextDuration = undefined;
    clearInterval(this.timer);
    this.timer = undefined;
    listeners.clear();
    this.lengths = new Map();
    this.playerLog = [];
  },
};

export const recorder: AudioRecorder = {
  requestPermission: () => Promise.resolve(fakeAudio.permission),
  documentPath: fileName => `/documents/${fileName}`,
  prepare(path, settings) {
    fakeAudio.prepared.push({path, settings});
    return Promise.resolve();
  },
  start() {
    if (fakeAudio.startError) {
      return Promise.reject(fakeAudio.startError);
    }
    fakeAudio.starts += 1;
    fakeAudio.recording = true;
    fakeAudio.startedAt = Date.now();
    // Reports every 250 ms, the native recorder's interval; fake timers drive it in tests.
    fakeAudio.timer = setInterval(() => {
      const seconds = (Date.now() - fakeAudio.startedAt) / 1000;
      listeners.forEach(l => l.onProgress(seconds));
    }, PROGRESS_MS);
    return Promise.resolve();
  },
  stop() {
    fakeAudio.stops += 1;
    const wasRecording = fakeAudio.recording;
    fakeAudio.recording = false;
    clearInterval(fakeAudio.timer);
    if (wasRecording) {
      const finished: FinishedRecording = {
        uri: FAKE_RECORDING_FILE,
        duration: fakeAudio.nextDuration ?? (Date.now() - fakeAudio.startedAt) / 1000,
      };
      // The file is finished a moment after the stop, as on a phone.
      setTimeout(() => listeners.forEach(l => l.onFinished(finished)), 0);
    }
    return Promise.resolve();
  },
  listen(events) {
    listeners.add(events);
    return () => listeners.delete(events);
  },
};

export const player: SoundPlayer = {
  load(uri) {
    const length = fakeAudio.lengths.get(uri);
    return length === undefined
      ? Promise.reject(new Error(`cannot load ${uri}`))
      : Promise.resolve(length);
  },
  play(uri) {
    fakeAudio.playerLog.push(`play ${uri}`);
    return Promise.resolve();
  },
  stop() {
    fakeAudio.playerLog.push('stop');
  },
  pause() {
    fakeAudio.playerLog.push('pause');
  },
  setPlaybackCategory(mixWithOthers) {
    fakeAudio.playerLog.push(`category ${mixWithOthers ? 'mix' : 'solo'}`);
  },
};

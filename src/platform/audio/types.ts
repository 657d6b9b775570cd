/** How a voice note is recorded. */
export interface RecordingSettings {
  sampleRate: number;
  channels: number;
  quality: 'High';
  encoding: 'aac';
  container: 'mpeg_4';
  /** Bits per second. */
  bitRate: number;
  metering: boolean;
  measurementMode: boolean;
  /** 0: the default microphone. */
  audioSource: number;
}

/** A recording the recorder has finished writing. */
export interface FinishedRecording {
  /** Where the file is: a file: address on the phone, a blob: address in the browser. */
  uri: string;
  /** Seconds, as the recorder measured them. */
  duration: number;
}

export interface RecorderEvents {
  /** Recording time so far, in seconds. */
  onProgress(currentTime: number): void;
  /** After every stop, once the file is complete. */
  onFinished(recording: FinishedRecording): void;
}

export interface AudioRecorder {
  /** Asks for the microphone; false when the user refused it (or there is none). */
  requestPermission(): Promise<boolean>;
  /** The path of a file of that name in the app's document directory. */
  documentPath(fileName: string): string;
  prepare(path: string, settings: RecordingSettings): Promise<void>;
  start(): Promise<void>;
  /** Ends the recording; the finish report follows. */
  stop(): Promise<void>;
  listen(events: RecorderEvents): () => void;
}

/** The app's one sound output: playing a sound stops whatever played before. */
export interface SoundPlayer {
  /** Loads the sound at a path or address; completes with its length in seconds. */
  load(uri: string): Promise<number>;
  /** Plays the sound from its start. */
  play(uri: string): Promise<void>;
  /** Stops and rewinds. */
  stop(): void;
  pause(): void;
  /** The audio category of playback; with mixing, other apps' sound goes on. */
  setPlaybackCategory(mixWithOthers: boolean): void;
}

/** A start refused because the user has not let the app use the microphone. */
export class MicrophoneRefused extends Error {
  constructor() {
    super('microphone refused');
    this.name = 'MicrophoneRefused';
  }
}

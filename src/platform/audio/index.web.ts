import {
  MicrophoneRefused,
  type AudioRecorder,
  type FinishedRecording,
  type RecorderEvents,
  type RecordingSettings,
  type SoundPlayer,
} from './types';

export type * from './types';
export {MicrophoneRefused} from './types';

// Chromium records neither AAC nor ADTS; MP4 (Opus) tells its length at once, WebM does not.
const RECORDING_TYPES = ['audio/mp4', 'audio/webm'];

const PROGRESS_MS = 250;

let settings: RecordingSettings | undefined;
let session:
  | {media: MediaRecorder; stream: MediaStream; chunks: Blob[]; startedAt: number; timer: number}
  | undefined;
let starting: Promise<void> = Promise.resolve();
// Each recording replaces the last, as the phone's one recording file is overwritten.
let lastAddress: string | undefined;
const listeners = new Set<RecorderEvents>();

function stopTracks(stream: MediaStream) {
  stream.getTracks().forEach(t => t.stop());
}

function microphone(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    audio: settings ? {channelCount: settings.channels, sampleRate: settings.sampleRate} : true,
  });
}

async function begin(): Promise<void> {
  if (session) {
    throw new Error('already recording');
  }
  const format = RECORDING_TYPES.find(t => MediaRecorder.isTypeSupported(t));
  // The user may take the microphone back between the window opening and the press.
  const stream = await microphone().catch((e: unknown) => {
    throw e instanceof DOMException && e.name === 'NotAllowedError' ? new MicrophoneRefused() : e;
  });
  const media = new MediaRecorder(stream, {
    mimeType: format,
    audioBitsPerSecond: settings?.bitRate,
  });
  const chunks: Blob[] = [];
  media.ondataavailable = e => chunks.push(e.data);
  media.start();
  const startedAt = performance.now();
  const timer = window.setInterval(() => {
    const seconds = (performance.now() - startedAt) / 1000;
    listeners.forEach(l => l.onProgress(seconds));
  }, PROGRESS_MS);
  session = {media, stream, chunks, startedAt, timer};
}

async function end(): Promise<void> {
  // A release right after the press waits for the start, or the recording would run on.
  await starting;
  const current = session;
  if (!current) {
    return;
  }
  session = undefined;
  window.clearInterval(current.timer);
  const duration = (performance.now() - current.startedAt) / 1000;
  await new Promise<void>(resolve => {
    current.media.onstop = () => resolve();
    current.media.stop();
  });
  stopTracks(current.stream);
  const type = current.media.mimeType.split(';')[0] || 'audio/webm';
  if (lastAddress) {
    URL.revokeObjectURL(lastAddress);
  }
  lastAddress = URL.createObjectURL(new Blob(current.chunks, {type}));
  const finished: FinishedRecording = {uri: lastAddress, duration};
  listeners.forEach(l => l.onFinished(finished));
}

export const recorder: AudioRecorder = {
  async requestPermission() {
    try {
      stopTracks(await microphone());
      return true;
    } catch {
      return false;
    }
  },
  documentPath: fileName => `file:///documents/${fileName}`,
  prepare(_path, recording) {
    settings = recording;
    return Promise.resolve();
  },
  start() {
    const run = begin();
    starting = run.catch(() => {});
    return run;
  },
  stop: end,
  listen(events) {
    listeners.add(events);
    return () => listeners.delete(events);
  },
};

/** WebM from a recorder reports an endless length until the element has seeked to its end. */
function lengthOf(audio: HTMLAudioElement): Promise<number> {
  return new Promise((resolve, reject) => {
    const settle = () => {
      if (Number.isFinite(audio.duration)) {
        audio.ondurationchange = null;
        resolve(audio.duration);
      }
    };
    audio.onloadedmetadata = () => {
      if (Number.isFinite(audio.duration)) {
        resolve(audio.duration);
        return;
      }
      audio.ondurationchange = settle;
      audio.currentTime = Number.MAX_SAFE_INTEGER;
    };
    audio.onerror = () => reject(audio.error ?? new Error('audio failed to load'));
  });
}

const output = new Audio();

export const player: SoundPlayer = {
  load(uri) {
    // Its own element, so reading a length never disturbs what is playing.
    const probe = new Audio();
    probe.preload = 'metadata';
    const length = lengthOf(probe);
    probe.src = uri;
    return length.finally(() => probe.removeAttribute('src'));
  },
  async play(uri) {
    if (output.src !== uri) {
      output.src = uri;
    }
    output.currentTime = 0;
    await output.play();
  },
  stop() {
    output.pause();
    output.currentTime = 0;
  },
  pause() {
    output.pause();
  },
  // Browsers mix the page's sound with other sound; there is no category to choose.
  setPlaybackCategory() {},
};

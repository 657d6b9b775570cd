import {randomBytes} from 'node:crypto';
import {readFileSync} from 'node:fs';
import type {IncomingMessage, ServerResponse} from 'node:http';
import {join} from 'node:path';
import voiceSeeds from './data/voices.json';

/** Where voice notes are served: the folder is the upload's id, then the kept file name. */
export const VOICE_PATH = /^\/x-uploader\/voice\/([a-z0-9]+)\/([A-Za-z0-9._-]+)$/;

export interface StoredVoice {
  /** What the bytes are, as served back. */
  type: string;
  data: Buffer;
  /** The type text the upload's part came with, which proves nothing; none for a seed. */
  declaredType?: string;
}

/** An audio container told from its first bytes; a declared type alone proves nothing. */
export function sniffAudio(data: Buffer): string | undefined {
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (ascii(4, 8) === 'ftyp') {
    return 'audio/mp4';
  }
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WAVE') {
    return 'audio/wav';
  }
  if (data.length >= 4 && data.readUInt32BE(0) === 0x1a45dfa3) {
    return 'audio/webm';
  }
  if (ascii(0, 4) === 'OggS') {
    return 'audio/ogg';
  }
  if (ascii(0, 3) === 'ID3') {
    return 'audio/mpeg';
  }
  // ADTS frames start with twelve set bits and layer 0: 0xFFF0, 0xFFF1, 0xFFF8 or 0xFFF9.
  if (data.length >= 7 && data[0] === 0xff && [0xf0, 0xf1, 0xf8, 0xf9].includes(data[1] ?? 0)) {
    return 'audio/aac';
  }
  return undefined;
}

/** Uploaded and seeded voice notes, by their path. */
export class VoiceStore {
  private files = new Map<string, StoredVoice>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.files.clear();
    for (const seed of voiceSeeds) {
      const data = readFileSync(join(__dirname, 'data', 'voices', seed.name));
      this.files.set(seed.path, {type: sniffAudio(data) ?? 'application/octet-stream', data});
    }
  }

  /** Keeps an upload under a fresh folder with its own (cleaned) name; returns its path. */
  add(name: string, voice: StoredVoice): string {
    const safe = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'audio';
    const path = `/x-uploader/voice/${randomBytes(8).toString('hex')}/${safe}`;
    this.files.set(path, voice);
    return path;
  }

  get(path: string): StoredVoice | undefined {
    return this.files.get(path);
  }
}

/** GET of a voice note, with byte ranges: an audio element seeks with them. */
export function serveVoice(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  store: VoiceStore,
): boolean {
  if (!VOICE_PATH.test(path)) {
    return false;
  }
  const voice = store.get(path);
  if (!voice) {
    res.writeHead(404, {'Content-Type': 'text/plain; charset=utf-8'}).end('not found');
    return true;
  }
  const size = voice.data.length;
  const headers = {
    'Content-Type': voice.type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
  };
  const range = rangeOf(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, {...headers, 'Content-Range': `bytes */${size}`}).end();
    return true;
  }
  if (range) {
    const [start, end] = range;
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
    res.end(voice.data.subarray(start, end + 1));
    return true;
  }
  res.writeHead(200, {...headers, 'Content-Length': size}).end(voice.data);
  return true;
}

/** One range of a `Range: bytes=` header; several ranges are answered whole. */
export function rangeOf(
  header: string | undefined,
  size: number,
): [number, number] | 'unsatisfiable' | undefined {
  const m = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!m || (m[1] === '' && m[2] === '')) {
    return undefined;
  }
  let start: number;
  let end: number;
  if (m[1] === '') {
    // A suffix: the last n bytes.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start >= size || start > end ? 'unsatisfiable' : [start, end];
}

import {hmac} from '@noble/hashes/hmac';
import {sha256} from '@noble/hashes/sha2';

/** The door service every controller advertises, and its characteristics. */
export const DOOR_SERVICE_UUID = '7a0e0001-5c1f-4c5e-9b7e-2d6f0c9a3e11';
/** Write (with response) and notify: the frames below travel on it. */
export const DOOR_CONTROL_UUID = '7a0e0002-5c1f-4c5e-9b7e-2d6f0c9a3e11';
/** Read: the controller's MAC (6 bytes), for radios that cannot see it in the advertisement. */
export const DOOR_IDENTITY_UUID = '7a0e0003-5c1f-4c5e-9b7e-2d6f0c9a3e11';
/** Manufacturer data of the advertisement: this company id, then the 6 bytes of the MAC. */
export const DOOR_COMPANY_ID = 0xffff;

export const PROTOCOL_VERSION = 1;

export const FRAME = {HELLO: 0x01, CHALLENGE: 0x02, ANSWER: 0x03, RESULT: 0x04} as const;

export const STATUS = {OPENED: 0x00, REFUSED: 0x01, BUSY: 0x02, STALE: 0x03} as const;

export const NONCE_BYTES = 16;
export const ANSWER_TAG_BYTES = 16;
export const RESULT_TAG_BYTES = 8;

export type Frame =
  | {type: typeof FRAME.HELLO; version: number}
  | {type: typeof FRAME.CHALLENGE; version: number; seq: number; nonce: Uint8Array}
  | {type: typeof FRAME.ANSWER; seq: number; tag: Uint8Array}
  | {type: typeof FRAME.RESULT; seq: number; status: number; tag: Uint8Array};

const encoder = new TextEncoder();

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function u32(n: number): Uint8Array {
  const out = new Uint8Array(4);
  new DataView(out.buffer).setUint32(0, n);
  return out;
}

export function encodeFrame(frame: Frame): Uint8Array {
  switch (frame.type) {
    case FRAME.HELLO:
      return Uint8Array.of(FRAME.HELLO, frame.version);
    case FRAME.CHALLENGE:
      return concat(Uint8Array.of(FRAME.CHALLENGE, frame.version), u32(frame.seq), frame.nonce);
    case FRAME.ANSWER:
      return concat(Uint8Array.of(FRAME.ANSWER), u32(frame.seq), frame.tag);
    case FRAME.RESULT:
      return concat(
        Uint8Array.of(FRAME.RESULT),
        u32(frame.seq),
        Uint8Array.of(frame.status),
        frame.tag,
      );
  }
}

/** The frame, or null for anything of the wrong type or length (a radio delivers noise too). */
export function decodeFrame(bytes: Uint8Array): Frame | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  switch (bytes[0]) {
    case FRAME.HELLO:
      return bytes.length === 2 ? {type: FRAME.HELLO, version: bytes[1]!} : null;
    case FRAME.CHALLENGE:
      return bytes.length === 6 + NONCE_BYTES
        ? {
            type: FRAME.CHALLENGE,
            version: bytes[1]!,
            seq: view.getUint32(2),
            nonce: bytes.slice(6),
          }
        : null;
    case FRAME.ANSWER:
      return bytes.length === 5 + ANSWER_TAG_BYTES
        ? {type: FRAME.ANSWER, seq: view.getUint32(1), tag: bytes.slice(5)}
        : null;
    case FRAME.RESULT:
      return bytes.length === 6 + RESULT_TAG_BYTES
        ? {type: FRAME.RESULT, seq: view.getUint32(1), status: bytes[5]!, tag: bytes.slice(6)}
        : null;
    default:
      return null;
  }
}

/** The MAC text as its 6 bytes, whatever the letter case or separators; null when it is not one. */
export function macBytes(mac: string): Uint8Array | null {
  const hex = mac.replace(/[^0-9a-f]/gi, '');
  if (hex.length !== 12 || !/^([0-9a-f]{2}[:-]?){5}[0-9a-f]{2}$/i.test(mac.trim())) {
    return null;
  }
  return Uint8Array.from(hex.match(/../g)!.map(h => parseInt(h, 16)));
}

export function macText(bytes: Uint8Array): string {
  return Array.from(bytes, b => b.toString(16).padStart(2, '0').toUpperCase()).join(':');
}

/** The key both sides derive from the key material; the material itself never leaves the phone. */
export function doorKey(material: string): Uint8Array {
  return sha256(concat(encoder.encode('QVO-DOOR-KEY/1'), encoder.encode(material)));
}

/** The answer to a challenge: it binds the controller's MAC, the sequence number and the nonce. */
export function answerTag(key: Uint8Array, mac: Uint8Array, seq: number, nonce: Uint8Array) {
  return hmac(sha256, key, concat(encoder.encode('QVO-OPEN/1'), mac, u32(seq), nonce)).slice(
    0,
    ANSWER_TAG_BYTES,
  );
}

/** The controller's proof that the result is its own and belongs to this challenge. */
export function resultTag(key: Uint8Array, seq: number, nonce: Uint8Array, status: number) {
  return hmac(
    sha256,
    key,
    concat(encoder.encode('QVO-RESULT/1'), u32(seq), nonce, Uint8Array.of(status)),
  ).slice(0, RESULT_TAG_BYTES);
}

/** Compares two tags in time independent of where they differ. */
export function sameTag(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) {
    return false;
  }
  let diff = 0;
  for (let i = 0; i < a.length; i++) {
    // eslint-disable-next-line no-bitwise -- a branch per byte would tell where they differ
    diff |= a[i]! ^ b[i]!;
  }
  return diff === 0;
}

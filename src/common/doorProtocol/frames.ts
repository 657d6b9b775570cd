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

export const PROTOCOL_VERSION = 2;

export const FRAME = {HELLO: 0x01, CHALLENGE: 0x02, ANSWER: 0x03, RESULT: 0x04} as const;

export const STATUS = {
  OPENED: 0x00,
  REFUSED: 0x01,
  BUSY: 0x02,
  STALE: 0x03,
  EXPIRED: 0x04,
} as const;

export const NONCE_BYTES = 16;
export const TAG_BYTES = 16;

/** Who holds the key that answers: the user the gateway issued it to, and until when (Unix s). */
export interface Holder {
  user: number;
  validUntil: number;
}

export type Frame =
  | {type: typeof FRAME.HELLO; version: number}
  | {type: typeof FRAME.CHALLENGE; version: number; seq: number; nonce: Uint8Array}
  | ({type: typeof FRAME.ANSWER; seq: number; phoneNonce: Uint8Array; tag: Uint8Array} & Holder)
  | {type: typeof FRAME.RESULT; seq: number; status: number; proof: Uint8Array};

const encoder = new TextEncoder();

export function concat(...parts: Uint8Array[]): Uint8Array {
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

/** A user id as 8 bytes (ids up to 2^53, without BigInt). */
function u64(n: number): Uint8Array {
  const out = new Uint8Array(8);
  const view = new DataView(out.buffer);
  view.setUint32(0, Math.floor(n / 0x1_0000_0000));
  view.setUint32(4, n % 0x1_0000_0000);
  return out;
}

export const isUserId = (n: unknown): n is number =>
  typeof n === 'number' && Number.isSafeInteger(n) && n >= 0;
export const isUnixTime = (n: unknown): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 0xffff_ffff;

export function encodeFrame(frame: Frame): Uint8Array {
  switch (frame.type) {
    case FRAME.HELLO:
      return Uint8Array.of(FRAME.HELLO, frame.version);
    case FRAME.CHALLENGE:
      return concat(Uint8Array.of(FRAME.CHALLENGE, frame.version), u32(frame.seq), frame.nonce);
    case FRAME.ANSWER:
      return concat(
        Uint8Array.of(FRAME.ANSWER),
        u32(frame.seq),
        u64(frame.user),
        u32(frame.validUntil),
        frame.phoneNonce,
        frame.tag,
      );
    case FRAME.RESULT:
      return concat(
        Uint8Array.of(FRAME.RESULT),
        u32(frame.seq),
        Uint8Array.of(frame.status),
        frame.proof,
      );
  }
}

const ANSWER_BYTES = 1 + 4 + 8 + 4 + NONCE_BYTES + TAG_BYTES;

/** The frame, or null for anything of the wrong type or length (a radio delivers noise too). */
export function decodeFrame(bytes: Uint8Array): Frame | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  switch (bytes[0]) {
    case FRAME.HELLO:
      return bytes.length === 2 ? {type: FRAME.HELLO, version: bytes[1]!} : null;
    case FRAME.CHALLENGE:
      return bytes.length === 6 + NONCE_BYTES
        ? {type: FRAME.CHALLENGE, version: bytes[1]!, seq: view.getUint32(2), nonce: bytes.slice(6)}
        : null;
    case FRAME.ANSWER:
      return bytes.length === ANSWER_BYTES
        ? {
            type: FRAME.ANSWER,
            seq: view.getUint32(1),
            user: view.getUint32(5) * 0x1_0000_0000 + view.getUint32(9),
            validUntil: view.getUint32(13),
            phoneNonce: bytes.slice(17, 17 + NONCE_BYTES),
            tag: bytes.slice(17 + NONCE_BYTES),
          }
        : null;
    case FRAME.RESULT:
      return bytes.length === 6 + TAG_BYTES
        ? {type: FRAME.RESULT, seq: view.getUint32(1), status: bytes[5]!, proof: bytes.slice(6)}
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

/** The controller's long-term key, from the device secret it was provisioned with. */
export function deviceKey(secret: string): Uint8Array {
  return sha256(concat(encoder.encode('QVO-DOOR-KEY/1'), encoder.encode(secret)));
}

/**
 * One user's key for one controller until a time: what the gateway issues to that user's phone
 * and what the controller derives again from the holder named in an answer.
 */
export function userKey(device: Uint8Array, holder: Holder): Uint8Array {
  return hmac(
    sha256,
    device,
    concat(encoder.encode('QVO-USER-KEY/2'), u64(holder.user), u32(holder.validUntil)),
  );
}

function mac16(key: Uint8Array, ...parts: Uint8Array[]): Uint8Array {
  return hmac(sha256, key, concat(...parts)).slice(0, TAG_BYTES);
}

/** What both tags cover: the controller, the challenge and the phone's own nonce. */
export interface Exchange {
  mac: Uint8Array;
  seq: number;
  nonce: Uint8Array;
  phoneNonce: Uint8Array;
}

/** The phone's answer: binds the controller, the challenge, the holder and the phone's nonce. */
export function answerTag(key: Uint8Array, x: Exchange, holder: Holder): Uint8Array {
  return mac16(
    key,
    encoder.encode('QVO-OPEN/2'),
    x.mac,
    u32(x.seq),
    x.nonce,
    u64(holder.user),
    u32(holder.validUntil),
    x.phoneNonce,
  );
}

/** Stands for the challenge nonce in the proof of a "stale" result: the controller holds none. */
export const NO_CHALLENGE = new Uint8Array(NONCE_BYTES);

/**
 * The controller's proof of a result, whatever its status: it covers both nonces, so a recorded
 * result never fits a later exchange, and nobody without the user's key can make one.
 */
export function resultProof(key: Uint8Array, x: Exchange, status: number): Uint8Array {
  return mac16(
    key,
    encoder.encode('QVO-RESULT/2'),
    x.mac,
    u32(x.seq),
    x.nonce,
    x.phoneNonce,
    Uint8Array.of(status),
  );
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

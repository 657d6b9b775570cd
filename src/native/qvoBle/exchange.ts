import {
  answerTag,
  decodeFrame,
  encodeFrame,
  FRAME,
  NO_CHALLENGE,
  NONCE_BYTES,
  PROTOCOL_VERSION,
  resultProof,
  sameTag,
  STATUS,
  type Exchange,
  type Frame,
} from '@/common/doorProtocol/frames';
import {readMaterial} from '@/common/doorProtocol/material';
import {OPEN_CODE} from './codes';
import type {DoorLink} from './radio';

export interface ExchangeTimes {
  /** How long the controller may take for each reply; it holds a challenge about as long. */
  replyMs: number;
}

/** A phone answers at once; a reply takes a few radio round trips, never seconds. */
export const DEFAULT_TIMES: ExchangeTimes = {replyMs: 2000};

/** The module's code, and what an unproven result claimed. */
export interface Outcome {
  code: number;
  claimed?: string;
}

const CLAIMS: Record<number, string> = {
  [STATUS.OPENED]: 'opened',
  [STATUS.REFUSED]: 'refused',
  [STATUS.BUSY]: 'busy',
  [STATUS.STALE]: 'stale',
  [STATUS.EXPIRED]: 'expired',
};

const PROVEN: Record<number, number> = {
  [STATUS.OPENED]: OPEN_CODE.OPENED,
  [STATUS.REFUSED]: OPEN_CODE.REFUSED,
  [STATUS.BUSY]: OPEN_CODE.BUSY_RETRYING,
  [STATUS.STALE]: OPEN_CODE.STALE,
  [STATUS.EXPIRED]: OPEN_CODE.EXPIRED,
};

/** Waits for the next frame of a type that `accept` takes, or null when the time is up. */
function nextFrame<T extends Frame['type']>(
  link: DoorLink,
  type: T,
  ms: number,
  accept: (frame: Extract<Frame, {type: T}>) => boolean = () => true,
): {frame: Promise<Extract<Frame, {type: T}> | null>; cancel(): void} {
  let cancel = () => {};
  const frame = new Promise<Extract<Frame, {type: T}> | null>(resolve => {
    const timer = setTimeout(() => {
      unsubscribe();
      resolve(null);
    }, ms);
    const unsubscribe = link.onFrame(bytes => {
      const decoded = decodeFrame(bytes);
      if (decoded?.type === type && accept(decoded as Extract<Frame, {type: T}>)) {
        clearTimeout(timer);
        unsubscribe();
        resolve(decoded as Extract<Frame, {type: T}>);
      }
    });
    cancel = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve(null);
    };
  });
  return {frame, cancel};
}

/**
 * One challenge and answer on an open link: asks for a challenge, answers it under the user's
 * key with a fresh nonce of the phone's own, and judges the controller's result. Only a result
 * whose proof covers this very exchange counts, failures included: anything else (a recorded
 * exchange played back, a frame injected by a bystander, a controller holding another key) is
 * passed over, and when no proven result comes in time it is reported as not authentic with
 * what it claimed. Only HELLO and ANSWER frames leave the phone; neither carries the key.
 */
export async function answerChallenge(
  link: DoorLink,
  mac: Uint8Array,
  material: string,
  random: (bytes: number) => Uint8Array,
  times: ExchangeTimes = DEFAULT_TIMES,
): Promise<Outcome> {
  const issued = readMaterial(material);
  if (!issued) {
    return {code: OPEN_CODE.NO_KEY};
  }
  const challenge = nextFrame(link, FRAME.CHALLENGE, times.replyMs);
  await link.write(encodeFrame({type: FRAME.HELLO, version: PROTOCOL_VERSION})).catch(() => {
    challenge.cancel();
  });
  const c = await challenge.frame;
  if (!c) {
    return {code: OPEN_CODE.NO_ANSWER};
  }
  const exchange: Exchange = {mac, seq: c.seq, nonce: c.nonce, phoneNonce: random(NONCE_BYTES)};
  const tag = answerTag(issued.key, exchange, issued.holder);
  // A controller that no longer holds the challenge proves "stale" without its nonce.
  const proven = (r: {seq: number; status: number; proof: Uint8Array}) =>
    r.seq === c.seq &&
    PROVEN[r.status] !== undefined &&
    sameTag(
      r.proof,
      resultProof(
        issued.key,
        r.status === STATUS.STALE ? {...exchange, nonce: NO_CHALLENGE} : exchange,
        r.status,
      ),
    );
  // Results without a proof are passed over: a bystander's frame must not end the exchange.
  let unproven: number | undefined;
  const result = nextFrame(link, FRAME.RESULT, times.replyMs, r => {
    if (proven(r)) {
      return true;
    }
    unproven = r.status;
    return false;
  });
  const answer = {type: FRAME.ANSWER, seq: c.seq, phoneNonce: exchange.phoneNonce, tag};
  await link.write(encodeFrame({...answer, ...issued.holder})).catch(() => {
    result.cancel();
  });
  const r = await result.frame;
  if (r) {
    return {code: PROVEN[r.status]!};
  }
  return unproven === undefined
    ? {code: OPEN_CODE.NO_ANSWER}
    : {code: OPEN_CODE.NOT_AUTHENTIC, claimed: CLAIMS[unproven] ?? 'unknown'};
}

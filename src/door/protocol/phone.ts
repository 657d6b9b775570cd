import {OPEN_CODE} from './codes';
import {
  answerTag,
  decodeFrame,
  doorKey,
  encodeFrame,
  FRAME,
  PROTOCOL_VERSION,
  resultTag,
  sameTag,
  STATUS,
  type Frame,
} from './frames';
import type {DoorLink} from './transport';

export interface ExchangeTimes {
  /** How long the controller may take for each reply. */
  replyMs: number;
}

export const DEFAULT_TIMES: ExchangeTimes = {replyMs: 4000};

type Outcome = number;

/** Waits for the next frame of a type, or null when the time is up. */
function nextFrame<T extends Frame['type']>(
  link: DoorLink,
  type: T,
  ms: number,
): {frame: Promise<Extract<Frame, {type: T}> | null>; cancel(): void} {
  let cancel = () => {};
  const frame = new Promise<Extract<Frame, {type: T}> | null>(resolve => {
    const timer = setTimeout(() => {
      unsubscribe();
      resolve(null);
    }, ms);
    const unsubscribe = link.onFrame(bytes => {
      const decoded = decodeFrame(bytes);
      if (decoded?.type === type) {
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
 * One challenge and answer on an open link: asks for a challenge, answers it with a MAC under the
 * key derived from the key material, and judges the controller's result. Only HELLO and ANSWER
 * frames leave the phone; neither carries the key material or the key.
 */
export async function answerChallenge(
  link: DoorLink,
  mac: Uint8Array,
  material: string,
  times: ExchangeTimes = DEFAULT_TIMES,
): Promise<Outcome> {
  const key = doorKey(material);
  const challenge = nextFrame(link, FRAME.CHALLENGE, times.replyMs);
  await link.write(encodeFrame({type: FRAME.HELLO, version: PROTOCOL_VERSION})).catch(() => {
    challenge.cancel();
  });
  const c = await challenge.frame;
  if (!c) {
    return OPEN_CODE.NO_ANSWER;
  }
  const tag = answerTag(key, mac, c.seq, c.nonce);
  const result = nextFrame(link, FRAME.RESULT, times.replyMs);
  await link.write(encodeFrame({type: FRAME.ANSWER, seq: c.seq, tag})).catch(() => {
    result.cancel();
  });
  const r = await result.frame;
  if (!r) {
    return OPEN_CODE.NO_ANSWER;
  }
  if (r.seq !== c.seq) {
    return OPEN_CODE.NOT_AUTHENTIC;
  }
  switch (r.status) {
    case STATUS.OPENED:
      // Only a proven "opened" counts: anyone can notify a frame that says so.
      return sameTag(r.tag, resultTag(key, c.seq, c.nonce, r.status))
        ? OPEN_CODE.OPENED
        : OPEN_CODE.NOT_AUTHENTIC;
    case STATUS.BUSY:
      return OPEN_CODE.BUSY_RETRYING;
    case STATUS.STALE:
      return OPEN_CODE.STALE;
    default:
      return OPEN_CODE.REFUSED;
  }
}

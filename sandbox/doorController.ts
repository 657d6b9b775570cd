import {
  answerTag,
  decodeFrame,
  deviceKey,
  encodeFrame,
  FRAME,
  macBytes,
  NO_CHALLENGE,
  NONCE_BYTES,
  PROTOCOL_VERSION,
  resultProof,
  sameTag,
  STATUS,
  userKey,
  type Exchange,
} from '../src/common/doorProtocol/frames';

export type ControllerMode = 'open' | 'busyOnce' | 'silent';

/** How long a challenge may be answered: a phone answers at once, a relay needs time. */
export const CHALLENGE_MS = 2000;
/** Challenges held at once (one per connection); a new one beyond that drops the oldest. */
export const MAX_PENDING = 4;

export interface ControllerOptions {
  mac: string;
  /** The device secret the controller was provisioned with; users' keys derive from it. */
  secret: string;
  mode: ControllerMode;
  random: (bytes: number) => Uint8Array;
  /** The controller's clock (ms): for the answer window and the users' keys' validity. */
  now?: () => number;
  challengeMs?: number;
  maxPending?: number;
}

interface Challenge {
  seq: number;
  nonce: Uint8Array;
  at: number;
}

/**
 * The controller's side of the door protocol, as the sandbox's simulated controllers run it.
 * Each connection holds at most its own one challenge, answerable once and only briefly; the
 * answer names its holder, whose key the controller derives from its device secret, so it needs
 * no list of users and refuses keys past their time. Every result carries a proof under that key.
 */
export class DoorController {
  private readonly key: Uint8Array;
  private readonly mac: Uint8Array;
  private seq = 0;
  /** By connection, oldest first. */
  private readonly pending = new Map<string, Challenge>();
  private readonly busyLeft = new Map<string, number>();
  /** Openings the controller performed, for tests and the sandbox's record. */
  opened = 0;

  constructor(private readonly options: ControllerOptions) {
    this.key = deviceKey(options.secret);
    this.mac = macBytes(options.mac) ?? new Uint8Array(6);
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  /** Challenges held now, for tests. */
  held(): number {
    return this.pending.size;
  }

  /** A new connection: a busy controller is busy again at its first answer. */
  connected(link: string): void {
    this.busyLeft.set(link, this.options.mode === 'busyOnce' ? 1 : 0);
  }

  closed(link: string): void {
    this.pending.delete(link);
    this.busyLeft.delete(link);
  }

  /** The frames the controller notifies on a connection in reply to one written frame. */
  receive(link: string, bytes: Uint8Array): Uint8Array[] {
    const frame = decodeFrame(bytes);
    if (frame?.type === FRAME.HELLO) {
      this.seq += 1;
      const nonce = this.options.random(NONCE_BYTES);
      this.pending.delete(link);
      this.pending.set(link, {seq: this.seq, nonce, at: this.now()});
      for (const oldest of this.pending.keys()) {
        if (this.pending.size <= (this.options.maxPending ?? MAX_PENDING)) {
          break;
        }
        this.pending.delete(oldest);
      }
      const version = PROTOCOL_VERSION;
      return [encodeFrame({type: FRAME.CHALLENGE, version, seq: this.seq, nonce})];
    }
    if (frame?.type !== FRAME.ANSWER) {
      return [];
    }
    const key = userKey(this.key, frame);
    const reply = (status: number, nonce: Uint8Array) => {
      const x: Exchange = {mac: this.mac, seq: frame.seq, nonce, phoneNonce: frame.phoneNonce};
      return [
        encodeFrame({
          type: FRAME.RESULT,
          seq: frame.seq,
          status,
          proof: resultProof(key, x, status),
        }),
      ];
    };
    const pending = this.pending.get(link);
    if (!pending || pending.seq !== frame.seq) {
      return reply(STATUS.STALE, NO_CHALLENGE);
    }
    this.pending.delete(link);
    if (this.now() - pending.at > (this.options.challengeMs ?? CHALLENGE_MS)) {
      return reply(STATUS.STALE, NO_CHALLENGE);
    }
    if (this.options.mode === 'silent') {
      return [];
    }
    const x: Exchange = {
      mac: this.mac,
      seq: pending.seq,
      nonce: pending.nonce,
      phoneNonce: frame.phoneNonce,
    };
    if (!sameTag(frame.tag, answerTag(key, x, frame))) {
      return reply(STATUS.REFUSED, pending.nonce);
    }
    if (frame.validUntil * 1000 <= this.now()) {
      return reply(STATUS.EXPIRED, pending.nonce);
    }
    const busy = this.busyLeft.get(link) ?? 0;
    if (busy > 0) {
      this.busyLeft.set(link, busy - 1);
      return reply(STATUS.BUSY, pending.nonce);
    }
    this.opened += 1;
    return reply(STATUS.OPENED, pending.nonce);
  }
}

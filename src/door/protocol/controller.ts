import {
  answerTag,
  decodeFrame,
  doorKey,
  encodeFrame,
  FRAME,
  macBytes,
  NONCE_BYTES,
  PROTOCOL_VERSION,
  resultTag,
  sameTag,
  STATUS,
} from './frames';

export type ControllerMode = 'open' | 'busyOnce' | 'silent';

export interface ControllerOptions {
  mac: string;
  /** The key material the controller was provisioned with. */
  material: string;
  mode: ControllerMode;
  random: (bytes: number) => Uint8Array;
  now?: () => number;
  /** How long a challenge may be answered. */
  challengeMs?: number;
}

/**
 * The controller's side of the door protocol, as the sandbox's simulated controllers run it. Each
 * challenge can be answered once: an answer to a spent, expired or unknown challenge is refused.
 */
export class DoorController {
  private readonly key: Uint8Array;
  private readonly mac: Uint8Array;
  private seq = 0;
  private pending: {seq: number; nonce: Uint8Array; at: number} | null = null;
  private busyLeft: number;
  /** Openings the controller performed, for tests and the sandbox's record. */
  opened = 0;

  constructor(private readonly options: ControllerOptions) {
    this.key = doorKey(options.material);
    this.mac = macBytes(options.mac) ?? new Uint8Array(6);
    this.busyLeft = options.mode === 'busyOnce' ? 1 : 0;
  }

  /** The frames the controller notifies in reply to one written frame. */
  receive(bytes: Uint8Array): Uint8Array[] {
    const frame = decodeFrame(bytes);
    const now = (this.options.now ?? Date.now)();
    if (frame?.type === FRAME.HELLO) {
      this.seq += 1;
      const nonce = this.options.random(NONCE_BYTES);
      this.pending = {seq: this.seq, nonce, at: now};
      return [
        encodeFrame({type: FRAME.CHALLENGE, version: PROTOCOL_VERSION, seq: this.seq, nonce}),
      ];
    }
    if (frame?.type !== FRAME.ANSWER) {
      return [];
    }
    const pending = this.pending;
    const fresh =
      pending !== null &&
      pending.seq === frame.seq &&
      now - pending.at <= (this.options.challengeMs ?? 10_000);
    if (!fresh) {
      // Nothing was consumed and nothing is proven: the reply carries no valid tag.
      return [
        encodeFrame({
          type: FRAME.RESULT,
          seq: frame.seq,
          status: STATUS.STALE,
          tag: new Uint8Array(8),
        }),
      ];
    }
    this.pending = null;
    if (this.options.mode === 'silent') {
      return [];
    }
    const right = sameTag(frame.tag, answerTag(this.key, this.mac, pending.seq, pending.nonce));
    let status: number = right ? STATUS.OPENED : STATUS.REFUSED;
    if (right && this.busyLeft > 0) {
      this.busyLeft -= 1;
      status = STATUS.BUSY;
    }
    if (status === STATUS.OPENED) {
      this.opened += 1;
    }
    const tag = resultTag(this.key, pending.seq, pending.nonce, status);
    return [encodeFrame({type: FRAME.RESULT, seq: pending.seq, status, tag})];
  }

  /**
   * A new connection: a challenge of the previous one can no longer be answered, and a busy
   * controller is busy again at its first answer.
   */
  connected(): void {
    this.pending = null;
    this.busyLeft = this.options.mode === 'busyOnce' ? 1 : 0;
  }
}

import {randomInt} from 'node:crypto';

/** Wrong guesses a code survives; the next attempt finds it void. */
export const SMS_CODE_GUESSES = 5;

export type SmsCheck = 'ok' | 'wrong' | 'void';

interface Sent {
  code: string;
  wrong: number;
}

/** The last code "sent" to each number: it works once, and not after too many wrong guesses. */
export class SmsCodes {
  private sent = new Map<string, Sent>();

  constructor(private readonly onSent?: (mobile: string, code: string) => void) {}

  send(mobile: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.sent.set(mobile, {code, wrong: 0});
    this.onSent?.(mobile, code);
    return code;
  }

  /** The code as the phone received it, void or not. */
  last(mobile: string): string | undefined {
    return this.sent.get(mobile)?.code;
  }

  /** A matching code is used up; a void one stays void until a new one is sent. */
  take(mobile: string, code: string): SmsCheck {
    const sent = this.sent.get(mobile);
    if (sent && sent.wrong >= SMS_CODE_GUESSES) {
      return 'void';
    }
    if (!sent || sent.code !== code) {
      if (sent) {
        sent.wrong += 1;
      }
      return 'wrong';
    }
    this.sent.delete(mobile);
    return 'ok';
  }

  clear(): void {
    this.sent.clear();
  }
}

import {randomInt} from 'node:crypto';

/** Wrong guesses a code survives; the next attempt finds it void. */
export const SMS_CODE_GUESSES = 5;

/** What an SMS gateway allows a number, so that nobody can walk through the million codes. */
export const SMS_LIMITS = {
  /** One code per number in this time. */
  resendMs: 60_000,
  /** Codes per number within a day (a rolling 24 hours). */
  perDay: 10,
  dayMs: 24 * 3600_000,
  /** Wrong guesses per number, across all its codes, within the window; then none is taken. */
  wrongGuesses: 10,
  guessWindowMs: 3600_000,
  /** A code older than this proves nothing. */
  codeLifetimeMs: 10 * 60_000,
};

export type SmsCheck = 'ok' | 'wrong' | 'void' | 'locked';
export type SmsSendRefusal = 'tooSoon' | 'dailyLimit';

interface Sent {
  code: string;
  at: number;
  wrong: number;
}

/** Drops the times that have left the window. */
const within = (times: number[], now: number, windowMs: number) =>
  times.filter(t => now - t < windowMs);

/**
 * The last code "sent" to each number: it works once, not after too many wrong guesses and not
 * once it is old; and the limits of an SMS gateway on sending and guessing per number.
 */
export class SmsCodes {
  private sent = new Map<string, Sent>();
  /** When codes were sent to each number, within the last day. */
  private sends = new Map<string, number[]>();
  /** When wrong guesses were made for each number, within the guess window. */
  private misses = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    private readonly onSent?: (mobile: string, code: string) => void,
  ) {}

  send(mobile: string): {ok: true; code: string} | {ok: false; refusal: SmsSendRefusal} {
    const now = this.now();
    const sends = within(this.sends.get(mobile) ?? [], now, SMS_LIMITS.dayMs);
    const last = sends[sends.length - 1];
    if (last !== undefined && now - last < SMS_LIMITS.resendMs) {
      return {ok: false, refusal: 'tooSoon'};
    }
    if (sends.length >= SMS_LIMITS.perDay) {
      return {ok: false, refusal: 'dailyLimit'};
    }
    this.sends.set(mobile, [...sends, now]);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.sent.set(mobile, {code, at: now, wrong: 0});
    this.onSent?.(mobile, code);
    return {ok: true, code};
  }

  /** The code as the phone received it, void or not. */
  last(mobile: string): string | undefined {
    return this.sent.get(mobile)?.code;
  }

  /** A matching code is used up; a void one stays void until a new one is sent. */
  take(mobile: string, code: string): SmsCheck {
    const now = this.now();
    const misses = within(this.misses.get(mobile) ?? [], now, SMS_LIMITS.guessWindowMs);
    this.misses.set(mobile, misses);
    if (misses.length >= SMS_LIMITS.wrongGuesses) {
      return 'locked';
    }
    const sent = this.sent.get(mobile);
    if (sent && sent.wrong >= SMS_CODE_GUESSES) {
      return 'void';
    }
    if (!sent || sent.code !== code || now - sent.at >= SMS_LIMITS.codeLifetimeMs) {
      misses.push(now);
      if (sent) {
        sent.wrong += 1;
      }
      return 'wrong';
    }
    this.sent.delete(mobile);
    this.misses.delete(mobile);
    return 'ok';
  }

  clear(): void {
    this.sent.clear();
    this.sends.clear();
    this.misses.clear();
  }
}

import {formatPriceToYuan} from '../components/money';

/** What a typed yuan amount reads as, without any floating-point product. */
export type FenReading =
  /** Exact to the fen. */
  | {ok: true; fen: number}
  /** Empty, blanks, letters, signs, exponents or units: not a plain decimal amount. */
  | {ok: false; reason: 'notAmount'}
  /** A plain decimal with more than two decimals: it would leave a fraction of a fen. */
  | {ok: false; reason: 'subFen'; yuan: number};

const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * Typed yuan text to whole fen, read digit by digit so that 0.29 is 29 fen and not
 * 28.999999999999996; amounts with more than two decimals are refused, not rounded.
 */
export function formatPriceToFen(text: string | null | undefined): FenReading {
  const typed = (text ?? '').trim();
  const match = PLAIN_DECIMAL.exec(typed);
  const whole = match?.[1] ?? '';
  const decimals = match?.[2] ?? '';
  if (!match || (whole === '' && decimals === '')) {
    return {ok: false, reason: 'notAmount'};
  }
  if (decimals.length > 2) {
    return {ok: false, reason: 'subFen', yuan: Number(typed)};
  }
  return {ok: true, fen: Number(`${whole || '0'}${decimals.padEnd(2, '0')}`)};
}

/** "￥" and the fen amount in yuan; "￥-" when the amount is not a number. */
export function moneyText(fen: unknown): string {
  if (fen === null || fen === undefined || typeof fen === 'number' || typeof fen === 'string') {
    return `￥${formatPriceToYuan(fen)}`;
  }
  return '￥-';
}

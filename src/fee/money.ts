import {formatPriceToYuan} from '@/components/money';

/** What a typed yuan amount is, before it is turned into fen. */
export type TypedYuan =
  /** Empty, blanks, letters, signs, exponents or units: not a plain decimal amount. */
  | {ok: false}
  /** A plain decimal amount; `decimals` counts the digits after the point, trailing zeros aside. */
  | {ok: true; yuan: number; decimals: number};

const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * Reads the typed amount as a plain decimal only, so that whatever is sent is what was typed:
 * "0.5元" or "1e3" would otherwise be read as 0.5 or 1 by the fen conversion.
 */
export function readYuan(text: string | null | undefined): TypedYuan {
  const typed = (text ?? '').trim();
  const match = PLAIN_DECIMAL.exec(typed);
  if (!match || (!match[1] && !match[2])) {
    return {ok: false};
  }
  return {ok: true, yuan: Number(typed), decimals: (match[2] ?? '').replace(/0+$/, '').length};
}

/** "￥" and the fen amount in yuan; "￥-" when the amount is not a number. */
export function moneyText(fen: unknown): string {
  if (fen === null || fen === undefined || typeof fen === 'number' || typeof fen === 'string') {
    return `￥${formatPriceToYuan(fen)}`;
  }
  return '￥-';
}

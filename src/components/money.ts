import {readsAsNumber, type LabelValue} from './labels';

/** Fen to yuan text with two decimals; "-" when the amount is not a number. */
export function formatPriceToYuan(fen: LabelValue): string {
  if (fen === null || fen === undefined || fen === '') {
    return '0.00';
  }
  if (!readsAsNumber(fen)) {
    return '-';
  }
  return (Number(fen) / 100).toFixed(2);
}

const LEADING_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/** Yuan text (possibly followed by a unit, e.g. "0.5元") to whole fen, rounded half up. */
export function formatPriceToFen(yuan: LabelValue): number {
  const match = LEADING_NUMBER.exec(yuan === null || yuan === undefined ? '' : String(yuan));
  if (!match) {
    return 0;
  }
  return Math.round(Number(match[0]) * 100) + 0;
}

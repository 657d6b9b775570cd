import {formatPriceToFen, moneyText} from '../money';

describe('formatPriceToFen', () => {
  it.each([
    ['0.29', {ok: true, fen: 29}],
    ['12.34', {ok: true, fen: 1234}],
    ['1.1', {ok: true, fen: 110}],
    ['19.99', {ok: true, fen: 1999}],
    ['999999.99', {ok: true, fen: 99999999}],
    ['007', {ok: true, fen: 700}],
    ['.5', {ok: true, fen: 50}],
    ['5.', {ok: true, fen: 500}],
    [' 8 ', {ok: true, fen: 800}],
    ['0', {ok: true, fen: 0}],
    ['1.005', {ok: false, reason: 'subFen', yuan: 1.005}],
    ['0.001', {ok: false, reason: 'subFen', yuan: 0.001}],
    ['0.5元', {ok: false, reason: 'notAmount'}],
    ['', {ok: false, reason: 'notAmount'}],
    ['   ', {ok: false, reason: 'notAmount'}],
    ['.', {ok: false, reason: 'notAmount'}],
    ['-5', {ok: false, reason: 'notAmount'}],
    ['+5', {ok: false, reason: 'notAmount'}],
    ['1e3', {ok: false, reason: 'notAmount'}],
    ['1,000', {ok: false, reason: 'notAmount'}],
    ['abc', {ok: false, reason: 'notAmount'}],
    [null, {ok: false, reason: 'notAmount'}],
    [undefined, {ok: false, reason: 'notAmount'}],
  ])('%p reads as %p', (typed, expected) => {
    expect(formatPriceToFen(typed)).toEqual(expected);
  });
});

describe('moneyText', () => {
  it.each([
    [1234, '￥12.34'],
    [29, '￥0.29'],
    [5, '￥0.05'],
    [99999999, '￥999999.99'],
    ['1000', '￥10.00'],
    [0, '￥0.00'],
    [null, '￥0.00'],
    ['abc', '￥-'],
    [{}, '￥-'],
  ])('%p shows as %p', (fen, expected) => {
    expect(moneyText(fen)).toBe(expected);
  });
});

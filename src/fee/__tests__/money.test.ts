import {moneyText, readYuan} from '../money';

describe('readYuan', () => {
  it.each([
    ['0.29', {ok: true, yuan: 0.29, decimals: 2}],
    ['999999.99', {ok: true, yuan: 999999.99, decimals: 2}],
    ['007', {ok: true, yuan: 7, decimals: 0}],
    ['.5', {ok: true, yuan: 0.5, decimals: 1}],
    ['5.', {ok: true, yuan: 5, decimals: 0}],
    [' 8 ', {ok: true, yuan: 8, decimals: 0}],
    ['0', {ok: true, yuan: 0, decimals: 0}],
    ['1.005', {ok: true, yuan: 1.005, decimals: 3}],
    ['1.500', {ok: true, yuan: 1.5, decimals: 1}],
    ['0.5元', {ok: false}],
    ['', {ok: false}],
    ['   ', {ok: false}],
    ['.', {ok: false}],
    ['-5', {ok: false}],
    ['+5', {ok: false}],
    ['1e3', {ok: false}],
    ['0x10', {ok: false}],
    ['1,000', {ok: false}],
    ['1 000', {ok: false}],
    ['abc', {ok: false}],
    [null, {ok: false}],
    [undefined, {ok: false}],
  ])('%p reads as %p', (typed, expected) => {
    expect(readYuan(typed)).toEqual(expected);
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

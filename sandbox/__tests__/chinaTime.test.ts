import {chinaCalendar, chinaMidnight, chinaMonthStart, DAY} from '../chinaTime';
import {allTrades} from '../feeCollection';
import {SandboxState} from '../state';

// Unix seconds of a UTC wall-clock time.
const utc = (iso: string) => Date.parse(`${iso}Z`) / 1000;

describe("the gateway's calendar is China's, whatever the machine's zone", () => {
  it.each<[string, string, {year: number; month: number; day: number}]>([
    [
      'the first hour of a month, still the last day in UTC',
      '2027-01-31T16:30:00',
      {year: 2027, month: 2, day: 1},
    ],
    ['the last minute of a month', '2027-01-31T15:59:59', {year: 2027, month: 1, day: 31}],
    [
      "new year in China, new year's eve in UTC",
      '2027-12-31T16:00:00',
      {year: 2028, month: 1, day: 1},
    ],
    ['29 February', '2028-02-28T16:00:00', {year: 2028, month: 2, day: 29}],
    ['the first of March after it', '2028-02-29T16:00:00', {year: 2028, month: 3, day: 1}],
  ])('dates %s', (_name, at, expected) => {
    expect(chinaCalendar(utc(at))).toEqual(expected);
  });

  it('finds midnight and the start of a month in China time', () => {
    // 01:30 on 1 February in China is still 31 January in UTC.
    expect(chinaMidnight(utc('2027-01-31T17:30:00'))).toBe(utc('2027-01-31T16:00:00'));
    expect(chinaMidnight(utc('2027-01-31T15:30:00'), 1)).toBe(utc('2027-01-31T16:00:00'));
    expect(chinaMonthStart(2028, 1)).toBe(utc('2027-12-31T16:00:00'));
    expect(chinaMonthStart(2028, 13)).toBe(utc('2028-12-31T16:00:00'));
    expect((chinaMonthStart(2028, 3) - chinaMonthStart(2028, 2)) / DAY).toBe(29);
    expect((chinaMonthStart(2027, 3) - chinaMonthStart(2027, 2)) / DAY).toBe(28);
  });

  it("bills this year's fees in China's year from its first hour", () => {
    const {buildings} = new SandboxState();
    const trade = allTrades(buildings, utc('2027-12-31T16:30:00')).find(t => t.id === 60001);
    expect(trade?.year).toBe(2028);
    expect(trade?.list.map(p => [p.durationStart, p.durationEnd + 1])).toEqual([
      [utc('2027-12-31T16:00:00'), utc('2028-01-31T16:00:00')],
      [utc('2028-01-31T16:00:00'), utc('2028-02-29T16:00:00')],
      [utc('2028-02-29T16:00:00'), utc('2028-03-31T16:00:00')],
    ]);
  });
});

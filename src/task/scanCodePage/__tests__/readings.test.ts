import type {ScanReading} from '@/platform/scanner/types';
import {createReadings, HANDLER_INTERVAL_MS} from '../readings';

const code = (data: string): ScanReading => ({data, type: 'qr', rawData: data});

function setup(targetCode?: string) {
  const delivered: string[] = [];
  let beeps = 0;
  const readings = createReadings({
    targetCode,
    deliver: r => delivered.push(r.data),
    onHandle: () => beeps++,
  });
  return {readings, delivered, beeps: () => beeps};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scanner readings', () => {
  it('hands on the same code read ten times in a second once at once and once at the window end', () => {
    const {readings, delivered, beeps} = setup();
    for (let i = 0; i < 10; i++) {
      readings.read(code('A'));
      jest.advanceTimersByTime(100);
    }
    expect(delivered).toEqual(['A']);
    jest.advanceTimersByTime(HANDLER_INTERVAL_MS - 1000 - 1);
    expect(delivered).toEqual(['A']);
    jest.advanceTimersByTime(1);
    expect(delivered).toEqual(['A', 'A']);
    expect(beeps()).toBe(2);
    expect(readings.list.map(r => r.data)).toEqual(['A']);
    // Nothing read in that window: the next reading is handled at once again.
    jest.advanceTimersByTime(HANDLER_INTERVAL_MS);
    expect(delivered).toHaveLength(2);
    readings.read(code('B'));
    expect(delivered).toEqual(['A', 'A', 'B']);
  });

  it('hands on the latest reading of a window, not the first', () => {
    const {readings, delivered} = setup();
    readings.read(code('A'));
    readings.read(code('B'));
    readings.read(code('C'));
    jest.advanceTimersByTime(HANDLER_INTERVAL_MS);
    expect(delivered).toEqual(['A', 'C']);
    expect(readings.list.map(r => r.data)).toEqual(['A', 'B', 'C']);
  });

  it.each([
    ['the target once read, whatever comes later', ['WRONG', 'P-1', 'OTHER'], ['WRONG', 'P-1']],
    ['the first code while the target was never read', ['WRONG', 'OTHER'], ['WRONG', 'WRONG']],
  ])('with a target code hands on %s', (_, seen, expected) => {
    const {readings, delivered} = setup('P-1');
    readings.read(code(seen[0]!));
    for (const data of seen.slice(1)) {
      jest.advanceTimersByTime(1000);
      readings.read(code(data));
    }
    jest.advanceTimersByTime(HANDLER_INTERVAL_MS);
    expect(delivered).toEqual(expected);
  });

  it('hands the right code on at most 3000 ms after a wrong one', () => {
    const {readings, delivered} = setup('P-1');
    readings.read(code('WRONG'));
    jest.advanceTimersByTime(200);
    readings.read(code('P-1'));
    jest.advanceTimersByTime(HANDLER_INTERVAL_MS - 200 - 1);
    expect(delivered).toEqual(['WRONG']);
    jest.advanceTimersByTime(1);
    expect(delivered).toEqual(['WRONG', 'P-1']);
  });

  it('forgets the codes read before a reset', () => {
    const {readings, delivered} = setup('P-1');
    readings.read(code('P-1'));
    readings.reset();
    jest.advanceTimersByTime(HANDLER_INTERVAL_MS);
    readings.read(code('WRONG'));
    expect(delivered).toEqual(['P-1', 'WRONG']);
    expect(readings.list.map(r => r.data)).toEqual(['WRONG']);
  });

  it('hands nothing on after dispose, not even the reading waiting for the window end', () => {
    const {readings, delivered, beeps} = setup();
    readings.read(code('A'));
    readings.read(code('B'));
    readings.dispose();
    readings.read(code('C'));
    jest.advanceTimersByTime(HANDLER_INTERVAL_MS * 2);
    expect(delivered).toEqual(['A']);
    expect(beeps()).toBe(1);
  });
});

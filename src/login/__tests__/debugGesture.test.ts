import {createTapCounter} from '../debugGesture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function taps(counter: {tap(): void}, n: number, gapMs = 100) {
  for (let i = 0; i < n; i += 1) {
    counter.tap();
    jest.advanceTimersByTime(gapMs);
  }
  jest.advanceTimersByTime(1000);
}

describe('debug gesture on the logo', () => {
  it('opens after ten taps in the first series and eleven in later ones', () => {
    const open = jest.fn();
    const counter = createTapCounter({open});
    taps(counter, 10);
    expect(open).toHaveBeenCalledTimes(1);
    taps(counter, 10);
    expect(open).toHaveBeenCalledTimes(1);
    taps(counter, 11);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('starts counting again after a pause of a second', () => {
    const open = jest.fn();
    const counter = createTapCounter({open});
    taps(counter, 6);
    taps(counter, 6);
    expect(open).not.toHaveBeenCalled();
  });

  it('decides only when the taps stop', () => {
    const open = jest.fn();
    const counter = createTapCounter({open});
    taps(counter, 0);
    for (let i = 0; i < 15; i += 1) {
      counter.tap();
      jest.advanceTimersByTime(900);
    }
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

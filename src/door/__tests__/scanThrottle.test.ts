import {ScanThrottle} from '../scanThrottle';

function throttle(channel: 'android' | 'ios') {
  let clock = 0;
  const notes: string[] = [];
  const t = new ScanThrottle({now: () => clock, channel, notify: text => notes.push(text)});
  const attempt = () => {
    let outcome = 'none';
    t.canScan(
      () => {
        outcome = 'allowed';
        t.addScanTimePoint();
      },
      () => (outcome = 'refused'),
    );
    return outcome;
  };
  return {t, notes, attempt, at: (ms: number) => (clock = ms)};
}

describe('canScan', () => {
  it('refuses the sixth scan within 35 s on Android with the seconds still to wait', () => {
    const {notes, attempt, at} = throttle('android');
    for (const ms of [0, 1000, 2000, 3000, 4000]) {
      at(ms);
      expect(attempt()).toBe('allowed');
    }
    at(22500);
    expect(attempt()).toBe('refused');
    expect(notes).toEqual(['蓝牙操作太频繁,稍等12.50秒后才能操作']);
  });

  it('lets a scan start again once the oldest point is 35 s old', () => {
    const {attempt, at} = throttle('android');
    for (const ms of [0, 1, 2, 3, 4]) {
      at(ms);
      attempt();
    }
    at(34999);
    expect(attempt()).toBe('refused');
    at(35000);
    expect(attempt()).toBe('allowed');
    // The window slides: the points at 1..4 and 35000 fill it again.
    expect(attempt()).toBe('refused');
  });

  it('counts a scan started without asking, as the opening screen does on entry', () => {
    const {t, notes, attempt, at} = throttle('android');
    for (const ms of [0, 100, 200, 300, 400]) {
      at(ms);
      t.addScanTimePoint();
    }
    at(10000);
    expect(attempt()).toBe('refused');
    expect(notes[0]).toBe('蓝牙操作太频繁,稍等25.00秒后才能操作');
  });

  it('never refuses on iOS', () => {
    const {notes, attempt, at} = throttle('ios');
    for (let i = 0; i < 10; i++) {
      at(i);
      expect(attempt()).toBe('allowed');
    }
    expect(notes).toEqual([]);
  });
});

import {RemoteOpener, type RemoteOpenState} from '../remoteOpener';

function setup(answers: Array<'ok' | 'fail'>) {
  const sent: Array<number | string> = [];
  const states: RemoteOpenState[] = [];
  let successes = 0;
  const opener = new RemoteOpener({
    open: id => {
      sent.push(id);
      return answers.shift() === 'fail' ? Promise.reject(new Error('1001')) : Promise.resolve({});
    },
    onSuccess: () => successes++,
    timers: {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: h => clearTimeout(h as never),
    },
    onChange: s => states.push(s),
  });
  return {opener, sent, states, last: () => states[states.length - 1], successes: () => successes};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('remote opening', () => {
  it('ignores presses on any door while one opens and for 1 s after its success', async () => {
    const t = setup(['ok', 'ok']);
    t.opener.press(11);
    t.opener.press(12);
    expect(t.last()).toEqual({doorId: 11, loading: true});
    await jest.advanceTimersByTimeAsync(0);
    expect(t.last()).toEqual({doorId: 11, loading: false});
    expect(t.successes()).toBe(1);
    await jest.advanceTimersByTimeAsync(999);
    t.opener.press(12);
    expect(t.sent).toEqual([11]);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.last()).toEqual({doorId: 0, loading: false});
    t.opener.press(12);
    expect(t.sent).toEqual([11, 12]);
  });

  it('leaves every door pressable at once after a failure', async () => {
    const t = setup(['fail', 'ok']);
    t.opener.press(11);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.last()).toEqual({doorId: 0, loading: false});
    expect(t.successes()).toBe(0);
    t.opener.press(12);
    expect(t.sent).toEqual([11, 12]);
  });
});

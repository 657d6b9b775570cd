/**
 * Pins down when work handed to afterFirstScreen runs: a frame after markFirstScreen, at the
 * latest once FIRST_SCREEN_WAIT_MS has passed, or on a zero-delay timer if the mark is already
 * set. Each case takes its own copy of the module, since a mark left by one case would otherwise
 * count for the next, and moves a fake clock by hand.
 */
type FirstScreen = typeof import('../firstScreen');

/** A fresh copy of the module: the mark counts once per start. */
function freshStart(): FirstScreen {
  let module: FirstScreen | undefined;
  // isolateModules runs its callback synchronously but returns nothing, so the module is handed
  // out through the variable.
  jest.isolateModules(() => {
    module = jest.requireActual<FirstScreen>('../firstScreen');
  });
  return module!;
}

const FRAME_MS = 16;

describe('work that waits for the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, after the frame that sets the mark, and not again on a second mark', () => {
    const start = freshStart();
    const work = jest.fn();
    start.afterFirstScreen(work);
    jest.advanceTimersByTime(start.FIRST_SCREEN_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    start.markFirstScreen();
    // The mark is set as the screen is committed: the work waits for the frame that shows it.
    jest.advanceTimersByTime(0);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(FRAME_MS);
    expect(work).toHaveBeenCalledTimes(1);
    start.markFirstScreen();
    // A whole further wait: neither the second mark nor a leftover timer may run the work again.
    jest.advanceTimersByTime(start.FIRST_SCREEN_WAIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at the latest after the wait when no first screen is drawn, and once', () => {
    const start = freshStart();
    const work = jest.fn();
    start.afterFirstScreen(work);
    jest.advanceTimersByTime(start.FIRST_SCREEN_WAIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
    start.markFirstScreen();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at once when asked after the mark, and never once cancelled', () => {
    const start = freshStart();
    const cancelled = jest.fn();
    // The returned function cancels; here it is called at once, before the mark.
    start.afterFirstScreen(cancelled)();
    // Cancelled between the mark and the frame after it.
    const between = start.afterFirstScreen(cancelled);
    start.markFirstScreen();
    between();
    const late = jest.fn();
    start.afterFirstScreen(late);
    jest.advanceTimersByTime(0);
    expect(late).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(start.FIRST_SCREEN_WAIT_MS);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

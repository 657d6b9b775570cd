/**
 * The moment the first screen's own controls are committed to the screen (called from a layout
 * effect, so before the frame that shows them), as a `performance` mark, so the start-up
 * benchmark can tell it from a splash or an empty frame. Only the first call counts.
 */
export const FIRST_SCREEN_MARK = 'qvo:first-screen';

/** A start that draws no first screen (an address of another screen, offline) waits this long. */
export const FIRST_SCREEN_WAIT_MS = 3000;

let marked = false;
const waiting = new Set<() => void>();

export function markFirstScreen(): void {
  if (marked) {
    return;
  }
  marked = true;
  // A host without User Timing simply has no mark.
  const perf = (globalThis as {performance?: {mark?: (name: string) => unknown}}).performance;
  if (typeof perf?.mark === 'function') {
    perf.mark(FIRST_SCREEN_MARK);
  }
  // After the frame that shows it, not inside it.
  const runs = [...waiting];
  waiting.clear();
  requestAnimationFrame(() => runs.forEach(run => setTimeout(run, 0)));
}

/**
 * Runs `work` once the first screen is shown, or after `FIRST_SCREEN_WAIT_MS` if none is: what
 * a start does not need to draw waits until it is drawn. Returns a cancel.
 */
export function afterFirstScreen(work: () => void): () => void {
  let done = false;
  const run = () => {
    if (!done) {
      done = true;
      clearTimeout(timer);
      waiting.delete(run);
      work();
    }
  };
  const timer = setTimeout(run, marked ? 0 : FIRST_SCREEN_WAIT_MS);
  if (!marked) {
    waiting.add(run);
  }
  return () => {
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
  };
}

/**
 * The moment the first screen's own controls are on screen, as a `performance` mark, so the
 * start-up benchmark can tell it from a splash or an empty frame. Only the first call counts.
 */
export const FIRST_SCREEN_MARK = 'qvo:first-screen';

let marked = false;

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
}

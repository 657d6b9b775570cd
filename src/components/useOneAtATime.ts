import {useRef} from 'react';

/**
 * Runs one piece of work at a time: a tap while the last one is on its way does nothing. Its
 * failure has been reported where it happened, so it is only swallowed here.
 */
export function useOneAtATime(): (work: () => Promise<unknown>) => void {
  const running = useRef(false);
  return work => {
    if (running.current) {
      return;
    }
    running.current = true;
    work()
      .catch(() => {})
      .finally(() => {
        running.current = false;
      });
  };
}

import {useCallback, useEffect, useRef} from 'react';

/**
 * Runs the latest `action` once, `delayMs` after the last call; dropped when the screen goes,
 * unless `keepOnUnmount` (a screen that gives way to another instance of itself).
 */
export function useDebounced(action: () => void, delayMs = 500, keepOnUnmount = false): () => void {
  const latest = useRef(action);
  latest.current = action;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined && !keepOnUnmount) {
        clearTimeout(timer.current);
      }
    },
    [keepOnUnmount],
  );
  return useCallback(() => {
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current();
    }, delayMs);
  }, [delayMs]);
}

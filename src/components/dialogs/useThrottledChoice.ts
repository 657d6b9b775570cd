import {useCallback, useRef} from 'react';

export const CHOICE_THROTTLE_MS = 1500;

/**
 * Passes the first choice on at once and drops any further choice made within the window.
 * Dropping (rather than passing the last one on when the window ends) keeps a late,
 * unseen choice from firing after the owner has already reacted to the first one.
 */
export function useThrottledChoice<A>(
  onChoice: ((choice: A) => void) | undefined,
  windowMs = CHOICE_THROTTLE_MS,
): (choice: A) => void {
  const last = useRef<number | null>(null);
  const latest = useRef(onChoice);
  latest.current = onChoice;
  return useCallback(
    (choice: A) => {
      const now = Date.now();
      if (last.current !== null && now - last.current < windowMs) {
        return;
      }
      last.current = now;
      latest.current?.(choice);
    },
    [windowMs],
  );
}

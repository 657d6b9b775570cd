import {navigate} from '@/app/navigation';

export interface TapCounter {
  tap(): void;
}

/**
 * Taps on the logo: more than `threshold` taps with gaps under `delayMs` open the debug screen.
 * The count starts at `start` and falls to 0 after every series.
 */
export function createTapCounter({
  open,
  threshold = 10,
  delayMs = 1000,
  start = 1,
}: {
  open: () => void;
  threshold?: number;
  delayMs?: number;
  start?: number;
}): TapCounter {
  let count = start;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    tap() {
      count += 1;
      if (timer !== undefined) {
        clearTimeout(timer);
      }
      timer = setTimeout(() => {
        timer = undefined;
        if (count > threshold) {
          open();
        }
        count = 0;
      }, delayMs);
    },
  };
}

/** Process-wide, so the first series after start needs ten taps and later ones eleven. */
export const logoTaps = createTapCounter({open: () => navigate('debug')});

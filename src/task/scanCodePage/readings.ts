import type {ScanReading} from '@/platform/scanner/types';

export const HANDLER_INTERVAL_MS = 3000;

const EMPTY_READING: ScanReading = {data: '', type: '', rawData: ''};

export interface ReadingsOptions {
  /** The code the opener waits for; empty: every reading goes to it as it is. */
  targetCode?: string;
  /** The opener's callback. */
  deliver: (reading: ScanReading) => void;
  /** Runs before each delivery (the beep). */
  onHandle?: () => void;
}

export interface Readings {
  /** A code the camera read. */
  read(reading: ScanReading): void;
  /** The distinct readings so far, in the order first read. */
  readonly list: readonly ScanReading[];
  /** Forgets the readings and any reading waiting for the window's end. */
  reset(): void;
  /** Stops the timer; nothing is handled after this. */
  dispose(): void;
}

/**
 * The scanner's readings: it keeps every distinct code read and hands readings on at most once
 * per 3000 ms, the latest one of a window at its end. With a target code it hands on the reading
 * of the target as soon as that has been read once, otherwise the first code read.
 */
export function createReadings({targetCode = '', deliver, onHandle}: ReadingsOptions): Readings {
  let list: ScanReading[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: ScanReading | undefined;
  let disposed = false;

  const handle = (reading: ScanReading) => {
    onHandle?.();
    if (!targetCode) {
      deliver(reading);
      return;
    }
    deliver(list.find(r => r.data === targetCode) ?? list[0] ?? EMPTY_READING);
  };

  const openWindow = () => {
    timer = setTimeout(() => {
      timer = undefined;
      const next = waiting;
      waiting = undefined;
      if (next) {
        handle(next);
        openWindow();
      }
    }, HANDLER_INTERVAL_MS);
  };

  return {
    read(reading) {
      if (disposed) {
        return;
      }
      if (!list.some(r => r.data === reading.data)) {
        list = [...list, reading];
      }
      if (timer === undefined) {
        handle(reading);
        openWindow();
      } else {
        waiting = reading;
      }
    },
    get list() {
      return list;
    },
    reset() {
      list = [];
      waiting = undefined;
    },
    dispose() {
      disposed = true;
      clearTimeout(timer);
      timer = undefined;
      waiting = undefined;
    },
  };
}

import type {ScanReading} from '@/platform/scanner/types';

export type {ScanReading};

/** The opener's handler of a reading: it replaces the scanner or leaves it open for the next one. */
export type ScanCallback = (reading: ScanReading) => void;

export interface ScanCodeParams {
  /** The code the opener waits for; empty or absent: every reading is handed on. */
  targetCode?: string;
  callback?: ScanCallback;
}

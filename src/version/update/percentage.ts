import type {DownloadProgress} from '@/native/update/types';

/** Whole percent of the bytes written; 0 while the total length is unknown. */
export function downloadPercentage(written: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(total) || !(written > 0)) {
    return 0;
  }
  return Math.min(100, Math.floor((written / total) * 100));
}

/** A progress listener that hands on each new percentage once. */
export function percentageReporter(setPercentage: (percentage: number) => void): DownloadProgress {
  let last: number | undefined;
  return (written, total) => {
    const percentage = downloadPercentage(written, total);
    if (percentage !== last) {
      last = percentage;
      setPercentage(percentage);
    }
  };
}

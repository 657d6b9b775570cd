import dayjs from 'dayjs';

/** The statistics period: from one calendar month ago to now, in whole Unix seconds. */
export function statisticsPeriod(nowMs: number): {startTimeStamp: number; endTimeStamp: number} {
  const now = dayjs(nowMs);
  return {startTimeStamp: now.subtract(1, 'month').unix(), endTimeStamp: now.unix()};
}

/** The period as the card shows it: "2026.11.23~2026.12.23". */
export function periodText(nowMs: number): string {
  const now = dayjs(nowMs);
  return `${now.subtract(1, 'month').format('YYYY.MM.DD')}~${now.format('YYYY.MM.DD')}`;
}

/** Whole part of part / total × 100; 0 when there is no total. */
export function ratePercent(part: number | undefined, total: number | undefined): number {
  if (!total || !Number.isFinite(total)) {
    return 0;
  }
  const percent = Math.floor(((part ?? 0) / total) * 100);
  return Number.isFinite(percent) ? percent : 0;
}

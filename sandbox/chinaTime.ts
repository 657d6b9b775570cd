// The gateway serves communities in China: its days, months and years are China's (UTC+8, no
// daylight saving), whatever the zone of the machine the sandbox runs on.
const CHINA_OFFSET = 8 * 3600;
export const DAY = 24 * 3600;

/** Year, month (1–12) and day in China at `at` (Unix seconds). */
export function chinaCalendar(at: number): {year: number; month: number; day: number} {
  const d = new Date((at + CHINA_OFFSET) * 1000);
  return {year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate()};
}

/** 00:00 China time, `days` after the day of `at` (Unix seconds). */
export function chinaMidnight(at: number, days = 0): number {
  return Math.floor((at + CHINA_OFFSET) / DAY) * DAY - CHINA_OFFSET + days * DAY;
}

/** 00:00 China time on the first of the month (1–12; 13 is January of the next year). */
export function chinaMonthStart(year: number, month: number): number {
  return Date.UTC(year, month - 1, 1) / 1000 - CHINA_OFFSET;
}

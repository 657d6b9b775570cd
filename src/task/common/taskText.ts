import dayjs from 'dayjs';
import {EMPLOYEE_TASK_STATUS, EMPLOYEE_TASK_STATUS_COLOR} from '@/common/constants';
import {palette} from '@/components/palette';

/** "-" for an empty text. */
export const orDash = (text: string | null | undefined): string =>
  text === undefined || text === null || text === '' ? '-' : text;

/** Unix seconds as local time; "-" when 0 or absent. */
export function taskTime(seconds: number | null | undefined): string {
  return seconds ? dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm:ss') : '-';
}

export const EXPIRED_COLOR = '#bfbfbf';

/** The state text at the right of a task card: "已过期" wins over the status. */
export function taskStateText(task: {hasExpired?: boolean | null; status?: number | null}): {
  text: string;
  color: string;
} {
  if (task.hasExpired) {
    return {text: '已过期', color: EXPIRED_COLOR};
  }
  const color = EMPLOYEE_TASK_STATUS_COLOR.colorOf(task.status);
  return {
    text: EMPLOYEE_TASK_STATUS.labelOf(task.status) ?? '-',
    // The table's NONE holds "-", which is no colour.
    color: color && color.startsWith('#') ? color : palette.text,
  };
}

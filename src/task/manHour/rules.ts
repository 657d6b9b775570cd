import type {TaskManHour} from '@/common/mwp/contract/task';
import {durationText} from '@/workflow/manHourLists/rules';

export {durationText};

/** The app's word on the limit; whether a correction is allowed now is the gateway's `canCheck`. */
export const CORRECTION_NOTE = '提示：任务工时最多修改2次，请谨慎修改';

export const BAD_MINUTES = '请输入正确的工时，单位（分钟）,且必须是正整数';

interface ManHourFields {
  performanceDurationInSec?: number;
  duration?: TaskManHour;
}

/** Before any correction the time the gateway first booked, after one the corrected time. */
export function shownSeconds({duration, performanceDurationInSec}: ManHourFields): number {
  if (duration) {
    return (
      (duration.checkCount === 0 ? duration.totalSecDuration : duration.confirmedDuration) ?? 0
    );
  }
  return performanceDurationInSec ?? 0;
}

export const shownTime = (task: ManHourFields): string => durationText(shownSeconds(task));

/** Digits only with one that is not zero ("007" is 7); undefined for anything else. */
export function parseMinutes(text: string): number | undefined {
  return /^\d+$/.test(text) && /[1-9]/.test(text) ? Number(text) : undefined;
}

type Row = {label: string; content: string; numberOfLines?: number; hide?: boolean};

/** The rows of the man-hour card of the task detail. */
export function manHourRows(task: ManHourFields): Row[] {
  const d = task.duration;
  return [
    {label: '任务工时', content: shownTime(task)},
    {label: '\u3000修改人', content: d?.checkerName ?? '', hide: !d?.checkerName},
    {label: '修改次数', content: `第${d?.checkCount ?? 0}次`, hide: !d?.checkCount},
    {label: '修改原因', content: d?.memo ?? '', numberOfLines: 20, hide: !d?.memo},
  ];
}

/** The man-hour rows of an entry of the correction list. */
export function correctionEntryRows(task: ManHourFields): Row[] {
  const d = task.duration;
  return [
    {label: '任务工时', content: shownTime(task)},
    {
      label: '修改次数',
      content: `第${d?.checkCount ?? 0}次(最多修改2次)`,
      hide: !d?.checkCount,
    },
    {label: '修改原因', content: d?.memo ?? '', hide: !d?.memo},
  ];
}

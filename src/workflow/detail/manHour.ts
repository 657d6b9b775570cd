import {CHECK_STATUS} from '@/common/constants';
import type {ManHourRecord} from '@/common/mwp/contract/workflow';

export const APPROVAL_REFUSED = '请输入正确的工时，单位（分钟）,且必须是正整数';

/** Whole minutes of a number of seconds, as the block writes them. */
export const minutesOf = (seconds: number) => Math.floor(seconds / 60);

/** Digits only with at least one that is not 0 (leading zeros allowed): the minutes, else null. */
export function approvalMinutes(input: string): number | null {
  return /^\d+$/.test(input) && /[1-9]/.test(input) ? Number(input) : null;
}

export function approvalHint(checkCount: number): string {
  return checkCount === 1 ? '此次审批完成后，工时将不可修改' : '此次审批完成后，工时还可再审核一次';
}

const OPEN: readonly number[] = [CHECK_STATUS.NONE, CHECK_STATUS.WAIT_CHECK, CHECK_STATUS.IN_CHECK];

/** Man-hours may still change: nothing approved or refused yet. */
export const isOpen = (checkStatus: number) => OPEN.includes(checkStatus);

export const isDecided = (checkStatus: number) =>
  checkStatus === CHECK_STATUS.SUCCEED || checkStatus === CHECK_STATUS.REFUSED;

/**
 * Deleting row `index`: while the items were chosen for the work order's current type, the
 * others stay; once the type has changed, every item goes and the user is told why.
 */
export function deletionPlan(
  record: Pick<ManHourRecord, 'durationList'>,
  flowTypeId: number,
  index: number,
): {message: string; durationIdList: number[]} {
  const sameType = record.durationList[0]?.workFlowTypeId === flowTypeId;
  return sameType
    ? {
        message: '是否确认删除该工时？',
        durationIdList: record.durationList.filter((_, i) => i !== index).map(d => d.id),
      }
    : {message: '由于工单类型变化了，需要清空原有的工时统计，重新填报', durationIdList: []};
}

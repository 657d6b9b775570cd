import {
  CHECK_STATUS,
  EMPLOYEE_TASK_RECORD,
  EMPLOYEE_TASK_STATUS,
  EMPLOYEE_TASK_TYPE,
} from '@/common/constants';
import type {TaskRequestEntry} from '@/common/mwp/contract/taskApproval';
import {orDash, taskTime} from '../common/taskText';

/** The audit states of a request still to decide, and of one decided. */
export const WAITING_CHECK = [CHECK_STATUS.WAIT_CHECK, CHECK_STATUS.IN_CHECK] as const;
export const DECIDED_CHECK = [CHECK_STATUS.SUCCEED, CHECK_STATUS.REFUSED] as const;

/** The tabs of the approval list and the audit states each one asks for. */
export const APPROVAL_TABS = [
  {label: '待审核', checkStatusFilters: WAITING_CHECK},
  {label: '已审核', checkStatusFilters: DECIDED_CHECK},
] as const;

/** A colleague as the staff picker hands him over. */
export interface Colleague {
  name?: string;
  userId?: number | string;
}

/**
 * Why a forward request cannot be sent, checked in this order; undefined when it can. The reason
 * is only checked for content: it is sent as typed.
 */
export function forwardProblem(colleague: Colleague | undefined, memo: string): string | undefined {
  if (colleague?.userId === undefined || colleague.userId === '') {
    return '请先选择转发人';
  }
  if (memo.trim() === '') {
    return '转发内容必填';
  }
  return undefined;
}

/** A decided request offers no buttons. */
export function isDecided(checkStatus: number | null | undefined): boolean {
  return (DECIDED_CHECK as readonly unknown[]).includes(checkStatus);
}

/** The label/content rows of a request card. */
export function requestRows(entry: TaskRequestEntry): {label: string; content: string}[] {
  return [
    {label: '申请类型', content: EMPLOYEE_TASK_RECORD.labelOf(entry.checkRecordType) ?? '-'},
    {label: '任务类型', content: EMPLOYEE_TASK_TYPE.labelOf(entry.type ?? 0) ?? '-'},
    {label: '计划名称', content: orDash(entry.planName)},
    {label: '任务编号', content: orDash(entry.code)},
    {label: '\u3000执行人', content: orDash(entry.employee?.name)},
    {label: '任务状态', content: EMPLOYEE_TASK_STATUS.labelOf(entry.status) ?? '-'},
    {label: '开始时间', content: taskTime(entry.startAt)},
    {label: '结束时间', content: taskTime(entry.endAt)},
  ];
}

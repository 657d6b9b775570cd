import dayjs from 'dayjs';
import {CHECK_STATUS, CHECK_STATUS_COLOR, WORK_FLOW_STATUS as STATUS} from '@/common/constants';
import type {OperationRequest} from '@/common/mwp/contract';
import type {ManHourSummary, MonthFilter} from '@/common/mwp/contract/workflowActions';

type Id = number | string;

export type ListKind = 'apply' | 'verify';

/** `checkStatusKey` of the verify list: 0 "未审核", 1 "已审核", 2 "全部". */
export const APPROVAL_FILTERS = [
  {key: 0, name: '未审核'},
  {key: 1, name: '已审核'},
  {key: 2, name: '全部'},
] as const;

export type ApprovalKey = (typeof APPROVAL_FILTERS)[number]['key'];

export function currentMonth(now: Date): MonthFilter {
  return {year: String(now.getFullYear()), month: String(now.getMonth() + 1)};
}

/** "查询年月：2026.07" */
export function monthText({year, month}: MonthFilter): string {
  return `查询年月：${year}.${month.padStart(2, '0')}`;
}

/** The picker's years: two before the current one, and the current one. */
export function yearChoices(now: Date) {
  const year = now.getFullYear();
  return [year - 2, year - 1, year].map(y => ({value: String(y), label: `${y}年`}));
}

export const MONTH_CHOICES = Array.from({length: 12}, (_, i) => ({
  value: String(i + 1),
  label: `${i + 1}月`,
}));

export function listRequest(
  kind: ListKind,
  page: number,
  projId: Id,
  filterMonth: MonthFilter,
  approval: ApprovalKey,
): OperationRequest<'workflow.performance.listWorkFlow'> {
  const body = {page, size: 20, projId, filterType: kind === 'apply' ? 1 : 2, filterMonth} as const;
  if (kind === 'apply' || approval === 2) {
    return body;
  }
  return {...body, checkStatusFilter: [approval === 1]};
}

export interface SummaryCard {
  title: string;
  extra: string;
  extraColor: string;
  rows: {label: string; value: string}[];
  /** "工单未完成不纳入统计" under the rows. */
  unfinished: boolean;
}

const REPORT_TEXT = 3;
const UNFINISHED: readonly number[] = [
  STATUS.CREATE,
  STATUS.DISPATCHED,
  STATUS.IN_PROCESS,
  STATUS.WAIT_RESOURCE,
];

export function summaryCard(s: ManHourSummary, kind: ListKind): SummaryCard {
  const notFilled = s.checkStatus === CHECK_STATUS.NONE && s.totalSecDuration === 0;
  let extra = notFilled ? '未填报' : CHECK_STATUS.labelOf(s.checkStatus) ?? '';
  if (kind === 'verify' && s.checkCount !== 0) {
    extra += `【已审核${s.checkCount}次】`;
  }
  const time = {label: '报事时间', value: dayjs.unix(s.createAt).format('YYYY-MM-DD HH:mm')};
  const text = s.resourceList.find(r => r.type === REPORT_TEXT)?.content || '-';
  const description = {label: '工单描述', value: text};
  return {
    title: s.flowTypeName || '工单',
    extra,
    extraColor: notFilled ? '#FAAD14' : CHECK_STATUS_COLOR.colorOf(s.checkStatus) ?? '',
    rows:
      kind === 'apply'
        ? [time, {label: '工单状态', value: STATUS.labelOf(s.status) ?? ''}, description]
        : [time, description],
    unfinished: kind === 'apply' && UNFINISHED.includes(s.status),
  };
}

/** "h小时mm分钟": whole hours (a zero hour too), then the minutes of the hour in two digits. */
export function durationText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${Math.floor(minutes / 60)}小时${String(minutes % 60).padStart(2, '0')}分钟`;
}

/**
 * The work order's new list after choosing an item: added to those filled in, or alone when the
 * type changed since they were chosen (the user confirms that first).
 */
export function fillPlan(
  chosenId: Id,
  filled: readonly Id[],
  workFlowTypeId: unknown,
  oldWorkFlowTypeId: unknown,
): {confirm: boolean; durationIdList: Id[]} {
  if (String(oldWorkFlowTypeId) === String(workFlowTypeId)) {
    return {confirm: false, durationIdList: [...filled, chosenId]};
  }
  return {confirm: true, durationIdList: [chosenId]};
}

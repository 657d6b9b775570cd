import dayjs from 'dayjs';
import {CHECK_STATUS, CHECK_STATUS_COLOR} from '@/common/constants';
import type {
  ApprovalSetup,
  PauseAddRequest,
  PauseRequest,
} from '@/common/mwp/contract/taskPause';
import {palette} from '@/components/palette';
import {DECIDED_CHECK, isDecided, WAITING_CHECK} from '../approval/rules';

export const DATE_FORMAT = 'YYYY-MM-DD';
const DAY_SECONDS = 24 * 3600;

/** What the form holds: the start day as "YYYY-MM-DD" (empty until chosen) and the days as typed. */
export interface PauseForm {
  startDate: string;
  days: string;
  memo: string;
}

/** The first failed check's message, in the order the form checks them; null when all pass. */
export function formRefusal({
  startDate,
  days,
}: Pick<PauseForm, 'startDate' | 'days'>): string | null {
  if (!startDate) {
    return '开始日期不能为空';
  }
  if (days === '') {
    return '必须输入暂停天数';
  }
  const value = Number(days);
  if (Number.isNaN(value) || !(value > 0)) {
    return '暂停天数必须是大于0的数字';
  }
  // Whole half days only, written with digits: "1e21" halves to "2e+21" and is refused too.
  if (!/^\d+$/.test(String(value / 0.5))) {
    return '暂停天数必须是大于0的数字,且最小单位是0.5天';
  }
  return null;
}

/** The request of a form that passed its checks. */
export function addRequest(form: PauseForm, projId: number | string): PauseAddRequest {
  return {
    projId,
    applyStopFrom: dayjs(form.startDate).startOf('day').unix(),
    stopDuration: Number(form.days) * DAY_SECONDS,
    memo: form.memo,
  };
}

/** The date picker: no day before today; it opens on the chosen day, or on tomorrow. */
export function pickerDays(startDate: string, now: Date): {earliest: Date; shown: Date} {
  const today = dayjs(now).startOf('day');
  return {
    earliest: today.toDate(),
    shown: startDate ? dayjs(startDate).toDate() : today.add(1, 'day').toDate(),
  };
}

/** One step of the approval flow widget. */
export interface FlowStep {
  operation: string;
  approval: string;
  role: string;
  active: boolean;
}

const names = (roles: {roleName: string}[]) => roles.map(r => r.roleName).join(',');

/** Everyone who may approve, as "name(mobile)" joined by ",". */
export function approversText(setup: ApprovalSetup): string {
  return setup.dataBelongRelation
    .flatMap(r => r.checkRole.staffs)
    .map(s => `${s.staffName}(${s.staffMobile})`)
    .join(',');
}

/** The two steps: the applicant's creation, then the approvers' decision. */
export function approvalFlow(setup: ApprovalSetup): FlowStep[] {
  return [
    {
      operation: '创建',
      approval: `创建人：${setup.staffName}(${setup.staffMobile})`,
      role: `${names(setup.notSetCheckRole)},${names(
        setup.dataBelongRelation.map(r => r.handleRole),
      )}`,
      active: true,
    },
    {
      operation: '审批',
      approval: `审核人：${approversText(setup)}`,
      role: names(setup.dataBelongRelation.map(r => r.checkRole)),
      active: false,
    },
  ];
}

/** A pause length in days with one decimal: 36 hours read "1.5天". */
export function durationText(seconds: number | undefined): string {
  return `${((seconds ?? 0) / 3600 / 24).toFixed(1)}天`;
}

const minutes = (seconds: number | undefined) =>
  seconds === undefined ? '-' : dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm');

export type PauseListKind = 'progress' | 'check';

export interface CardRow {
  label: string;
  content: string;
  lines?: number;
  color?: string;
}

export function statusOf(checkStatus: number): {text: string; color: string} {
  return {
    text: CHECK_STATUS.labelOf(checkStatus) ?? '-',
    color: CHECK_STATUS_COLOR.colorOf(checkStatus) ?? palette.text,
  };
}

/**
 * The rows of a request's card. The progress list adds the project's approvers while the request
 * waits (`approvers` undefined until they arrive, or when they could not be read).
 */
export function cardRows(pause: PauseRequest, kind: PauseListKind, approvers?: string): CardRow[] {
  const waiting = pause.checkStatus === CHECK_STATUS.WAIT_CHECK;
  const rows: CardRow[] = [
    {label: '暂停开始', content: minutes(pause.applyStopFrom)},
    {label: '暂停时长', content: durationText(pause.stopDuration)},
    {label: '申请备注', content: pause.memo || '-', lines: 20},
  ];
  if (kind === 'progress' && waiting && approvers) {
    rows.push({label: '    审核人', content: approvers, lines: 10});
  }
  if (pause.checkUser?.name) {
    rows.push({
      label: kind === 'progress' ? '    审批人' : '  审批人',
      content: pause.checkUser.name,
    });
  }
  if (!waiting) {
    rows.push({label: '审批时间', content: minutes(pause.lastUpdate)});
  }
  if (pause.refuseMemo) {
    rows.push({
      label: '拒绝原因',
      content: pause.refuseMemo,
      lines: 20,
      color: statusOf(pause.checkStatus).color,
    });
  }
  return rows;
}

/** Which buttons a card offers: the applicant withdraws a waiting request, a supervisor decides an open one. */
export function cardActions(checkStatus: number, kind: PauseListKind): 'cancel' | 'decide' | null {
  if (kind === 'progress') {
    return checkStatus === CHECK_STATUS.WAIT_CHECK ? 'cancel' : null;
  }
  return isDecided(checkStatus) ? null : 'decide';
}

/** The two tabs of both lists. */
export const PAUSE_TABS = [
  {key: 'waiting', title: '待审核', filter: WAITING_CHECK},
  {key: 'decided', title: '已审核', filter: DECIDED_CHECK},
] as const;

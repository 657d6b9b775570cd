import dayjs from 'dayjs';
import {EMPLOYEE_TASK_RECORD as R, EMPLOYEE_TASK_STATUS as S} from '@/common/constants';

/** The footer's text and state; `undefined` for a status that leaves it as it was. */
export function footerFor(
  status: number | null | undefined,
  nextOpenIndex: number,
): {text: string; enabled: boolean} | undefined {
  switch (status) {
    case S.NORMAL:
      return {text: '开始任务', enabled: true};
    case S.PROCESSING:
      return nextOpenIndex >= 0
        ? {text: `执行点位${nextOpenIndex + 1}`, enabled: true}
        : {text: '完成任务', enabled: true};
    case S.FINISHED:
      return {text: '任务已完成', enabled: false};
    case S.PAUSED_WITH_UNUSUAL_SITUATION:
      return {text: '任务已异常关闭', enabled: false};
    case S.FINISH_WITH_TIME_OUT:
      return {text: '任务超时完成', enabled: false};
    default:
      return undefined;
  }
}

export const POINT_COLORS = {
  open: '#FE9100',
  handled: '#69CA8D',
  skipped: '#E64749',
  expired: '#8C8C8C',
};

/**
 * A point's state in its section header; a pending action adds "[待同步]" in orange, one the
 * gateway refused "[未被接受]" in red.
 */
export function pointStateText(
  point: {hasHandled?: boolean; hasSkip?: boolean; hasExpired?: boolean},
  pending: boolean,
  refused = false,
): {text: string; color: string} {
  const base = point.hasSkip
    ? {text: '已关闭', color: POINT_COLORS.skipped}
    : point.hasHandled
    ? {text: '已签到', color: POINT_COLORS.handled}
    : point.hasExpired
    ? {text: '已过期', color: POINT_COLORS.expired}
    : {text: '未签到', color: POINT_COLORS.open};
  if (refused) {
    return {text: `${base.text}[未被接受]`, color: POINT_COLORS.skipped};
  }
  return pending ? {text: `${base.text}[待同步]`, color: POINT_COLORS.open} : base;
}

/** "资源上传": the share of pending photos uploaded, two decimals; "100%" with none pending. */
export function uploadProgress(allPics: number, uploaded: number): string {
  return allPics === 0 ? '100%' : `${((uploaded / allPics) * 100).toFixed(2)}%`;
}

/** An operation record as the records card shows it. */
export interface RecordLine {
  key: string;
  title: string;
  time: string;
  phrase: string;
  memo: string;
  approvers: string;
  role: string;
  pics: string[];
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const nameOf = (v: unknown): string =>
  v !== null && typeof v === 'object' ? str((v as {name?: unknown}).name) : '';
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const field = (v: unknown, name: string): unknown =>
  v !== null && typeof v === 'object' ? (v as Record<string, unknown>)[name] : undefined;

function phraseOf(
  record: Record<string, unknown>,
  points: readonly {id: number; name: string}[],
): string {
  const who = nameOf(record.employee);
  const pointName = () => points.find(p => p.id === record.pointId)?.name ?? '';
  switch (record.type) {
    case R.START:
      return `${who}开始执行任务`;
    case R.FORWARD:
      return `${who}提交了把任务转发给${nameOf(record.relatedEmployee)}的申请`;
    case R.CANCEL:
      return `${who}提交了关闭任务的申请`;
    case R.HANDLE_POINT:
      return `${who}执行了点位${pointName()}`;
    case R.SKIP_POINT:
      return `${who}跳过执行点位${pointName()}`;
    case R.CHECK:
      return `审核人[${who}]`;
    case R.FINISH:
      return `${who}完成了任务`;
    default:
      return '';
  }
}

/**
 * The operation records in order. A last record that is a forward request waits for approval:
 * it names the role and staff of the last approver role.
 */
export function recordLines(
  records: readonly Record<string, unknown>[],
  points: readonly {id: number; name: string}[],
): RecordLine[] {
  return records.map((record, i) => {
    const lastForward = i === records.length - 1 && record.type === R.FORWARD;
    const checkRole = lastForward ? list(record.checkRoleData).at(-1) : undefined;
    const createAt = record.createAt;
    return {
      key: `${typeof record.id === 'number' ? record.id : str(record.id)}-${i}`,
      title: `${i + 1}.${str(record.description)}${lastForward ? '(待审批)' : ''}`,
      time:
        typeof createAt === 'number' && createAt > 0
          ? dayjs(createAt * 1000).format('YYYY-MM-DD HH:mm')
          : '',
      phrase: phraseOf(record, points),
      memo: str(record.memo),
      approvers: list(field(checkRole, 'staffs'))
        .map(s => `${str(field(s, 'staffName'))}(${str(field(s, 'staffMobile'))})`)
        .join(''),
      role: str(field(checkRole, 'roleName')),
      pics: list(record.resList)
        .map(r => str(field(r, 'content')))
        .filter(Boolean),
    };
  });
}

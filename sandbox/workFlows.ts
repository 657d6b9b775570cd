import {
  FLOW_FROM_TYPE,
  WORK_FLOW_ACTION_BUTTON_DISPLAY_TYPE as BUTTON,
  WORK_FLOW_LIST_FILTER_TYPE as FILTER,
  WORK_FLOW_OPERATION_TYPE as OPERATION,
  WORK_FLOW_STATUS as STATUS,
} from '../src/common/constants';
import type {
  OperationRecord,
  WorkFlowListFilterType,
  WorkFlowSummary,
} from '../src/common/mwp/contract/workflow';

/** An operation record as the sandbox keeps it: attachments as object keys. */
export interface StoredRecord {
  operationType: number;
  desc: string;
  memo: string;
  createAt: number;
  reply?: {content: string; resKeys: string[]};
  resKeys: string[];
}

/** The man-hours of a work order: catalogue item ids and the approvals so far. */
export interface ManHourState {
  durationIds: number[];
  checkCount: number;
  checkorId?: number;
  lastUpdate?: number;
  memo: string;
  confirmedSec: number;
}

interface SeedRecord {
  operationType: number;
  minutesAgo: number;
  desc: string;
  memo?: string;
  reply?: {content: string; resKeys: string[]};
  resKeys?: string[];
}

/** A seeded work order; its times are minutes before the sandbox's last reset. */
export interface SeedWorkFlow {
  id: number;
  projId: number;
  codeStr: string;
  status: number;
  flowTypeId: number;
  flowSubTypeId: number;
  flowTypeName: string;
  typeName: string;
  reportor: WorkFlowSummary['reportor'];
  chargor: {placeName: string};
  descContent: string;
  /** The whole report text; the short description when absent. */
  reportText?: string;
  /** Object keys of the report's photos. */
  picKeys?: string[];
  /** Paths of the report's voice notes on the sandbox. */
  audioKeys?: string[];
  createdMinutesAgo: number;
  startedMinutesAgo?: number;
  finishedMinutesAgo?: number;
  handleExpirationDuration: number;
  dispatchTimeOut?: boolean;
  isUnusual?: boolean;
  isComplain?: boolean;
  /** The user the work order is assigned to. */
  processorId?: number;
  /** Users who acted on it; their history lists show it once it is finished. */
  participantIds?: number[];
  /** The resident's rating, 1 to 5; absent until rated. */
  rate?: number;
  extraRecords?: SeedRecord[];
  manHours?: Partial<Omit<ManHourState, 'lastUpdate'>> & {checkedMinutesAgo?: number};
}

export interface WorkFlow
  extends Omit<
    SeedWorkFlow,
    | 'createdMinutesAgo'
    | 'startedMinutesAgo'
    | 'finishedMinutesAgo'
    | 'reportText'
    | 'extraRecords'
    | 'manHours'
  > {
  createAt: number;
  startProcessAt?: number;
  processFinishAt?: number;
  textList: string[];
  picKeys: string[];
  audioKeys: string[];
  records: StoredRecord[];
  /** Waiting for material is allowed once. */
  waitedResource?: boolean;
  manHours: ManHourState;
}

/** Who looks at a work order, as far as the buttons are concerned. */
export interface Viewer {
  id: number;
  name: string;
  /** May dispatch, close and approve man-hours in the project. */
  supervisor: boolean;
}

const ago = (now: number, minutes: number | undefined) =>
  minutes === undefined ? undefined : now - minutes * 60;

const record = (
  operationType: number,
  createAt: number,
  desc: string,
  extra: Partial<StoredRecord> = {},
): StoredRecord => ({operationType, desc, memo: '', createAt, resKeys: [], ...extra});

/** The history a seeded work order has lived through to reach its status. */
function seedRecords(w: WorkFlow, seed: SeedWorkFlow, now: number, nameOf: (id: number) => string) {
  const processor = w.processorId === undefined ? '' : nameOf(w.processorId);
  const records = [record(OPERATION.CREATE, w.createAt, `${w.reportor.name}创建了工单`)];
  if (w.status !== STATUS.CREATE && w.processorId !== undefined) {
    const at = Math.min(w.createAt + 600, w.startProcessAt ?? Infinity);
    records.push(record(OPERATION.DISPATCHED, at, `工单已分派给${processor}`));
  }
  if (w.startProcessAt !== undefined) {
    records.push(record(OPERATION.START_PROCESS, w.startProcessAt, `${processor}开始处理`));
  }
  if (w.status === STATUS.WAIT_RESOURCE) {
    const at = (w.startProcessAt ?? w.createAt) + 1800;
    records.push(
      record(OPERATION.WAIT_RESOURCE, at, `${processor}开始待料`, {memo: '等待配件到货'}),
    );
  }
  if (w.processFinishAt !== undefined) {
    records.push(
      record(OPERATION.FINISH, w.processFinishAt, `${processor}完成了工单`, {
        memo: '已处理完毕',
        resKeys: ['x-uploader/seed/workflow-done.jpg'],
      }),
    );
  }
  for (const extra of seed.extraRecords ?? []) {
    const {minutesAgo, operationType, desc, ...fields} = extra;
    records.push(record(operationType, now - minutesAgo * 60, desc, fields));
  }
  if (w.status === STATUS.CLOSED) {
    records.push(record(OPERATION.CLOSE, (w.processFinishAt ?? w.createAt) + 3600, '工单已关闭'));
  }
  if (w.rate !== undefined) {
    records.push(
      record(OPERATION.RATE, (w.processFinishAt ?? w.createAt) + 1800, `业主评价${w.rate}星`),
    );
  }
  return records.sort((a, b) => a.createAt - b.createAt);
}

export function materialiseWorkFlow(
  seed: SeedWorkFlow,
  now: number,
  nameOf: (id: number) => string,
): WorkFlow {
  const {
    createdMinutesAgo,
    startedMinutesAgo,
    finishedMinutesAgo,
    reportText,
    extraRecords: _e,
    manHours,
    ...rest
  } = structuredClone(seed);
  const w: WorkFlow = {
    ...rest,
    createAt: now - createdMinutesAgo * 60,
    startProcessAt: ago(now, startedMinutesAgo),
    processFinishAt: ago(now, finishedMinutesAgo),
    textList: [reportText ?? seed.descContent],
    picKeys: seed.picKeys ?? [],
    audioKeys: seed.audioKeys ?? [],
    records: [],
    waitedResource: seed.status === STATUS.WAIT_RESOURCE,
    manHours: {
      durationIds: manHours?.durationIds ?? [],
      checkCount: manHours?.checkCount ?? 0,
      checkorId: manHours?.checkorId,
      lastUpdate: ago(now, manHours?.checkedMinutesAgo),
      memo: manHours?.memo ?? '',
      confirmedSec: manHours?.confirmedSec ?? 0,
    },
  };
  w.records = seedRecords(w, seed, now, nameOf);
  return w;
}

const handling = (w: WorkFlow) =>
  w.status === STATUS.IN_PROCESS || w.status === STATUS.WAIT_RESOURCE;
const finished = (w: WorkFlow) => w.status === STATUS.PROCESS_FINISH || w.status === STATUS.CLOSED;
const fromRoom = (w: WorkFlow) => w.reportor.type === FLOW_FROM_TYPE.ROOM;

function overdue(w: WorkFlow, now: number): boolean {
  return (
    handling(w) &&
    w.startProcessAt !== undefined &&
    w.startProcessAt + w.handleExpirationDuration < now
  );
}

/** Which work orders each list filter shows to a user. */
export function inFilter(
  w: WorkFlow,
  filter: WorkFlowListFilterType,
  userId: number,
  now: number,
): boolean {
  switch (filter) {
    case FILTER.WAIT_DISPATCH:
      return w.status === STATUS.CREATE;
    case FILTER.DISPATCHED:
      return w.status === STATUS.DISPATCHED;
    case FILTER.IN_PROCESS:
      return handling(w);
    case FILTER.WAIT_RATE:
      return w.status === STATUS.PROCESS_FINISH && fromRoom(w) && w.rate === undefined;
    case FILTER.TIMEOUT:
      return w.dispatchTimeOut === true || overdue(w, now);
    case FILTER.AT_ME:
      return finished(w) && (w.participantIds ?? []).includes(userId);
    case FILTER.BAD_RATE:
      return w.rate !== undefined && w.rate <= 2;
    case FILTER.COMPLAIN:
      return w.isComplain === true;
    case FILTER.FINISH:
      return (
        w.status === STATUS.CLOSED ||
        (w.status === STATUS.PROCESS_FINISH && (!fromRoom(w) || w.rate !== undefined))
      );
    case FILTER.TODO:
      return w.processorId === userId && (w.status === STATUS.DISPATCHED || handling(w));
  }
}

const button = (type: number) => ({type, desc: BUTTON.labelOf(type) ?? ''});

/**
 * The buttons a work order offers to this viewer in its status; the last is the primary one.
 * The processor handles it, supervisors dispatch and close, everyone else may only press.
 */
export function actionsFor(w: WorkFlow, viewer: Viewer): WorkFlowSummary['actionList'] {
  const mine = w.processorId === viewer.id;
  const types: number[] = [];
  switch (w.status) {
    case STATUS.CREATE:
      types.push(BUTTON.TAKE, ...(viewer.supervisor ? [BUTTON.DISPATCH] : []));
      break;
    case STATUS.DISPATCHED:
      if (mine) {
        types.push(BUTTON.FORWARD, BUTTON.START_HANDLE);
      } else {
        types.push(...(viewer.supervisor ? [BUTTON.FORWARD] : []), BUTTON.PRESS);
      }
      break;
    case STATUS.IN_PROCESS:
      if (mine) {
        types.push(
          ...(w.waitedResource ? [] : [BUTTON.WAIT_RESOURCE]),
          BUTTON.REPORT_UNUSUAL,
          BUTTON.FINISH_HANDLE,
        );
      } else {
        types.push(BUTTON.PRESS);
      }
      break;
    case STATUS.WAIT_RESOURCE:
      types.push(...(mine ? [BUTTON.WAIT_RESOURCE_CANCEL, BUTTON.FINISH_HANDLE] : [BUTTON.PRESS]));
      break;
    case STATUS.PROCESS_FINISH:
      types.push(BUTTON.REPLY, ...(viewer.supervisor || mine ? [BUTTON.CLOSE] : []));
      break;
    default:
      types.push(BUTTON.COPY, BUTTON.CREATE_TRACK);
  }
  return types.map(button);
}

/** The summary as `workflow.list` sends it; the sandbox's own bookkeeping stays behind. */
export function summaryOf(w: WorkFlow, projName: string, viewer: Viewer): WorkFlowSummary {
  const {
    processorId: _p,
    participantIds: _a,
    rate: _r,
    isComplain: _c,
    projId: _j,
    textList: _t,
    picKeys: _k,
    audioKeys: _u,
    records: _o,
    waitedResource: _w,
    manHours: _m,
    ...fields
  } = w;
  return {
    ...structuredClone(fields),
    dispatchTimeOut: w.dispatchTimeOut ?? false,
    isUnusual: w.isUnusual ?? false,
    projName,
    actionList: actionsFor(w, viewer),
  };
}

/** A record with its attachments as addresses of the picture host. */
export function recordOut(r: StoredRecord, address: (key: string) => string): OperationRecord {
  const resList = (keys: string[]) => keys.map(k => ({type: 1, content: address(k)}));
  return {
    operationType: r.operationType,
    desc: r.desc,
    memo: r.memo,
    createAt: r.createAt,
    reply: r.reply && {content: r.reply.content, resList: resList(r.reply.resKeys)},
    resList: resList(r.resKeys),
  };
}

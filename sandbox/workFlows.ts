import {
  FLOW_FROM_TYPE,
  WORK_FLOW_ACTION_BUTTON_DISPLAY_TYPE as BUTTON,
  WORK_FLOW_LIST_FILTER_TYPE as FILTER,
  WORK_FLOW_STATUS as STATUS,
} from '../src/common/constants';
import type {WorkFlowListFilterType, WorkFlowSummary} from '../src/common/mwp/contract/home';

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
}

export interface WorkFlow
  extends Omit<SeedWorkFlow, 'createdMinutesAgo' | 'startedMinutesAgo' | 'finishedMinutesAgo'> {
  createAt: number;
  startProcessAt?: number;
  processFinishAt?: number;
}

const ago = (now: number, minutes: number | undefined) =>
  minutes === undefined ? undefined : now - minutes * 60;

export function materialiseWorkFlow(seed: SeedWorkFlow, now: number): WorkFlow {
  const {createdMinutesAgo, startedMinutesAgo, finishedMinutesAgo, ...rest} = seed;
  return {
    ...structuredClone(rest),
    createAt: now - createdMinutesAgo * 60,
    startProcessAt: ago(now, startedMinutesAgo),
    processFinishAt: ago(now, finishedMinutesAgo),
  };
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

/** The buttons a work order offers in its status; the last is the primary one. */
export function actionsFor(w: WorkFlow): WorkFlowSummary['actionList'] {
  switch (w.status) {
    case STATUS.CREATE:
      return [button(BUTTON.TAKE), button(BUTTON.DISPATCH)];
    case STATUS.DISPATCHED:
      return [button(BUTTON.FORWARD), button(BUTTON.START_HANDLE)];
    case STATUS.IN_PROCESS:
      return [
        button(BUTTON.WAIT_RESOURCE),
        button(BUTTON.REPORT_UNUSUAL),
        button(BUTTON.FINISH_HANDLE),
      ];
    case STATUS.WAIT_RESOURCE:
      return [button(BUTTON.WAIT_RESOURCE_CANCEL), button(BUTTON.FINISH_HANDLE)];
    case STATUS.PROCESS_FINISH:
      return [button(BUTTON.REPLY), button(BUTTON.CLOSE)];
    default:
      return [button(BUTTON.COPY)];
  }
}

/** The summary as `workflow.list` sends it; the sandbox's own bookkeeping stays behind. */
export function summaryOf(w: WorkFlow, projName: string): WorkFlowSummary {
  const {processorId: _p, participantIds: _a, rate: _r, isComplain: _c, projId: _j, ...fields} = w;
  return {
    ...structuredClone(fields),
    dispatchTimeOut: w.dispatchTimeOut ?? false,
    isUnusual: w.isUnusual ?? false,
    projName,
    actionList: actionsFor(w),
  };
}

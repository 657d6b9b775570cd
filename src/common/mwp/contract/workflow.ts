import type {CodeOf} from '../../constants';
import type {WORK_FLOW_LIST_FILTER_TYPE} from '../../constants';
import {
  count,
  ignored,
  maybe,
  page,
  text,
  tolerantList,
  z,
  type GatewayList,
  type Id,
  type Result,
} from './schema';

export type WorkFlowListFilterType = CodeOf<typeof WORK_FLOW_LIST_FILTER_TYPE>;

export interface WorkFlowReporter {
  name: string;
  placeName?: string;
  mobile: string;
  /** `FLOW_FROM_TYPE` code. */
  type: number;
}

/** A button the gateway allows now: `WORK_FLOW_ACTION_BUTTON_DISPLAY_TYPE` code and its text. */
export interface WorkFlowAction {
  type: number;
  desc: string;
}

/** What the lists, the card and the detail all read of a work order. */
export interface WorkFlowCore {
  id: number;
  /** `WORK_FLOW_STATUS` code. */
  status: number;
  codeStr: string;
  reportor: WorkFlowReporter;
  projName: string;
  chargor: {placeName: string};
  /** Unix seconds. */
  createAt: number;
  actionList: WorkFlowAction[];
  flowTypeId: number;
  flowSubTypeId: number;
  isUnusual?: boolean;
  startProcessAt?: number;
  processFinishAt?: number;
  /** Seconds allowed for handling. */
  handleExpirationDuration?: number;
  [field: string]: unknown;
}

/** One element of `workflow.list`; fields the lists do not read travel on to the detail screen. */
export interface WorkFlowSummary extends WorkFlowCore {
  dispatchTimeOut?: boolean;
  flowTypeName: string;
  descContent: string;
}

/** An attachment: `RESOURCE_TYPE` code and its address. */
export interface WorkFlowResource {
  type: number;
  content: string;
}

export interface OperationRecord {
  /** `WORK_FLOW_OPERATION_TYPE` code. */
  operationType: number;
  desc: string;
  memo: string;
  /** Unix seconds. */
  createAt: number;
  reply?: {content: string; resList: WorkFlowResource[]};
  resList: WorkFlowResource[];
}

/** Data of `workflow.detail`. */
export interface WorkFlowDetail extends WorkFlowCore {
  typeName: string;
  textList: string[];
  picList: string[];
  audioList: string[];
  operationList: OperationRecord[];
  replyList: unknown[];
}

export interface ManHourItem {
  id: number;
  desc: string;
  secDuration: number;
  /** The work-order type the item was chosen for. */
  workFlowTypeId: number;
}

/** Data of `workflow.performance.detail`. */
export interface ManHourRecord {
  durationList: ManHourItem[];
  totalSecDuration: number;
  /** `CHECK_STATUS` code. */
  checkStatus: number;
  canModify: boolean;
  canCheck: boolean;
  checkCount: number;
  checkorName: string;
  /** Unix seconds. */
  lastUpdate?: number;
  memo: string;
  /** Seconds accepted by the approver. */
  confirmedDuration: number;
}

/** Fields of a status change; which ones an operation sends depends on its `type`. */
export type ChangeStatusRequest = {
  id: Id;
  /** `WORK_FLOW_OPERATION_TYPE` code. */
  type: number;
  relatedUserId?: Id;
  freshWorkFlowTypeId?: Id;
  freshWorkFlowSubTypeID?: Id;
  dispatchReasonId?: Id;
  memo?: string;
  resources?: WorkFlowResource[];
};

/** Gateway operations on work orders: lists, detail, status changes and man-hours. */
export interface WorkFlowOperations {
  'workflow.list': {
    req: {page: number; size: number; filterType: WorkFlowListFilterType; projId: Id};
    res: GatewayList<WorkFlowSummary>;
  };
  'workflow.detail': {req: {id: Id}; res: WorkFlowDetail};
  'workflow.changeStatus': {req: ChangeStatusRequest; res: null};
  'workflow.performance.detail': {req: {workFlowId: Id}; res: ManHourRecord};
  'workflow.performance.fill': {req: {durationIdList: Id[]; workFlowId: Id}; res: null};
  'workflow.performance.check': {
    req: {checkedDurationSec: number; workFlowId: Id; memo: string};
    res: null;
  };
}

const reporter: Result<WorkFlowReporter> = z.looseObject({
  name: text,
  placeName: maybe(z.string()),
  mobile: text,
  type: z._default(count, 0),
});

const NO_REPORTER: WorkFlowReporter = {name: '', mobile: '', type: 0};

const flag = z._default(z.boolean(), false);
const zero = z._default(count, 0);

// The gateway is loose about the fields around a work order, strict about its id.
const core = {
  id: z.number(),
  status: count,
  codeStr: text,
  reportor: z.pipe(
    z.nullish(reporter),
    z.transform(r => r ?? NO_REPORTER),
  ),
  projName: text,
  chargor: z.pipe(
    z.nullish(z.looseObject({placeName: text})),
    z.transform(c => c ?? {placeName: ''}),
  ),
  createAt: zero,
  actionList: tolerantList(z.looseObject({type: count, desc: text})),
  flowTypeId: zero,
  flowSubTypeId: zero,
  isUnusual: maybe(z.boolean()),
  startProcessAt: maybe(count),
  processFinishAt: maybe(count),
  handleExpirationDuration: maybe(count),
};

export const workFlowSummary: Result<WorkFlowSummary> = z.looseObject({
  ...core,
  dispatchTimeOut: maybe(z.boolean()),
  flowTypeName: text,
  descContent: text,
});

const resource: Result<WorkFlowResource> = z.looseObject({type: zero, content: z.string()});

const operationRecord: Result<OperationRecord> = z.looseObject({
  operationType: count,
  desc: text,
  memo: text,
  createAt: zero,
  reply: maybe(z.looseObject({content: text, resList: tolerantList(resource)})),
  resList: tolerantList(resource),
});

export const workFlowDetail: Result<WorkFlowDetail> = z.looseObject({
  ...core,
  typeName: text,
  textList: tolerantList(z.string()),
  picList: tolerantList(z.string()),
  audioList: tolerantList(z.string()),
  operationList: tolerantList(operationRecord),
  replyList: tolerantList(z.unknown()),
});

const manHourItem: Result<ManHourItem> = z.looseObject({
  id: z.number(),
  desc: text,
  secDuration: zero,
  workFlowTypeId: zero,
});

export const manHourRecord: Result<ManHourRecord> = z.looseObject({
  durationList: tolerantList(manHourItem),
  totalSecDuration: zero,
  checkStatus: zero,
  canModify: flag,
  canCheck: flag,
  checkCount: zero,
  checkorName: text,
  lastUpdate: maybe(count),
  memo: text,
  confirmedDuration: zero,
});

export const workFlowResults: {
  [Op in keyof WorkFlowOperations]: Result<WorkFlowOperations[Op]['res']>;
} = {
  'workflow.list': page(workFlowSummary),
  'workflow.detail': workFlowDetail,
  'workflow.changeStatus': ignored,
  'workflow.performance.detail': manHourRecord,
  'workflow.performance.fill': ignored,
  'workflow.performance.check': ignored,
};

import type {CodeOf} from '../../constants';
import type {WORK_FLOW_LIST_FILTER_TYPE} from '../../constants';
import {count, maybe, page, text, tolerantList, z, type Result} from './schema';

type Id = number | string;

export type WorkFlowListFilterType = CodeOf<typeof WORK_FLOW_LIST_FILTER_TYPE>;

/** A list as the gateway sends it: `list` may be null and `total` absent. */
export interface GatewayList<T> {
  list?: T[] | null;
  total?: number | null;
}

export interface WorkFlowReporter {
  name: string;
  placeName?: string;
  mobile: string;
  /** `FLOW_FROM_TYPE` code. */
  type: number;
}

/** One element of `workflow.list`; fields the lists do not read travel on to the detail screen. */
export interface WorkFlowSummary {
  id: number;
  /** `WORK_FLOW_STATUS` code. */
  status: number;
  dispatchTimeOut?: boolean;
  flowTypeName: string;
  codeStr: string;
  reportor: WorkFlowReporter;
  projName: string;
  chargor: {placeName: string};
  /** Unix seconds. */
  createAt: number;
  descContent: string;
  /** Buttons allowed now: `WORK_FLOW_ACTION_BUTTON_DISPLAY_TYPE` code and button text. */
  actionList: {type: number; desc: string}[];
  flowTypeId: number;
  flowSubTypeId: number;
  isUnusual?: boolean;
  startProcessAt?: number;
  processFinishAt?: number;
  /** Seconds allowed for handling. */
  handleExpirationDuration?: number;
  [field: string]: unknown;
}

/** `statistics.home`: the rates of the period and the size of the community. */
export interface HomeStatistics {
  goodRateCount?: number;
  finishCount?: number;
  totalCount?: number;
  buildingsCount?: number;
  roomsCount?: number;
  roomMembersCount?: number;
}

/** A function switched on or off for an entity (a project); type 1 is fee collection elsewhere. */
export interface SystemFunction {
  id: number;
  type: number;
  entityId: number;
  /** 1: in use. */
  status: number;
  name?: string;
}

/** Gateway operations of the home dashboard, projects and community statistics. */
export interface HomeOperations {
  'notify.msg.count': {req: {projId: Id; appTypeFilter: number[]}; res: number};
  'statistics.home': {
    req: {projId: Id; startTimeStamp: number; endTimeStamp: number};
    res: HomeStatistics;
  };
  'workflow.list': {
    req: {page: number; size: number; filterType: WorkFlowListFilterType; projId: Id};
    res: GatewayList<WorkFlowSummary>;
  };
  'system.function.list': {
    req: {type: number; entityIDFilter: Id[]};
    res: GatewayList<SystemFunction>;
  };
}

const reporter: Result<WorkFlowReporter> = z.looseObject({
  name: text,
  placeName: maybe(z.string()),
  mobile: text,
  type: z._default(count, 0),
});

const NO_REPORTER: WorkFlowReporter = {name: '', mobile: '', type: 0};

export const workFlowSummary: Result<WorkFlowSummary> = z.looseObject({
  id: z.number(),
  status: count,
  dispatchTimeOut: maybe(z.boolean()),
  flowTypeName: text,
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
  createAt: z._default(count, 0),
  descContent: text,
  actionList: tolerantList(z.looseObject({type: count, desc: text})),
  flowTypeId: z._default(count, 0),
  flowSubTypeId: z._default(count, 0),
  isUnusual: maybe(z.boolean()),
  startProcessAt: maybe(count),
  processFinishAt: maybe(count),
  handleExpirationDuration: maybe(count),
});

const statistics: Result<HomeStatistics> = z.looseObject({
  goodRateCount: maybe(count),
  finishCount: maybe(count),
  totalCount: maybe(count),
  buildingsCount: maybe(count),
  roomsCount: maybe(count),
  roomMembersCount: maybe(count),
});

const systemFunction: Result<SystemFunction> = z.looseObject({
  id: count,
  type: count,
  entityId: count,
  status: count,
  name: maybe(z.string()),
});

export const homeResults: {[Op in keyof HomeOperations]: Result<HomeOperations[Op]['res']>} = {
  'notify.msg.count': count,
  'statistics.home': statistics,
  'workflow.list': page(workFlowSummary),
  'system.function.list': page(systemFunction),
};

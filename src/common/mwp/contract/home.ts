import type {CodeOf} from '../../constants';
import type {WORK_FLOW_LIST_FILTER_TYPE} from '../../constants';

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

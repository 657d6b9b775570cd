import {count, maybe, page, z, type GatewayList, type Id, type Result} from './schema';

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
  'system.function.list': {
    req: {type: number; entityIDFilter: Id[]};
    res: GatewayList<SystemFunction>;
  };
}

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
  'system.function.list': page(systemFunction),
};

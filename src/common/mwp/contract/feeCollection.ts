import {
  count,
  id,
  maybe,
  page,
  text,
  tolerantList,
  z,
  type GatewayList,
  type Id,
  type Result,
} from './schema';

/** One period bill of a trade; amounts in fen, times in seconds. */
export interface TradePeriod {
  id: Id;
  /** `PAY_STATUS` code. */
  payStatus: number;
  durationStart: number;
  durationEnd: number;
  totalFee: number;
  [field: string]: unknown;
}

/** An unpaid periodic fee of a room or a parking space, with its period bills. */
export interface Trade {
  id: Id;
  /** `FEE_TYPE` code. */
  feeType: number;
  /** Still to pay, in fen. */
  totalFee: number;
  buildingName: string;
  roomUnit?: number;
  roomName: string;
  room?: {level?: number; [field: string]: unknown};
  parkPosition?: {name: string; [field: string]: unknown};
  list: TradePeriod[];
  [field: string]: unknown;
}

/** A year and month of the trade filter (month 1 to 12). */
export interface YearMonth {
  year: number;
  month: number;
}

export type TradeListRequest = {
  page: number;
  size: number;
  feeTypeFilter: number[];
  roomsFilter?: {buildingIds: Id[]};
  projId: Id;
  payStatusFilter: number[];
  publishStatusFilter: number[];
  timeFilter: {start: YearMonth; end: YearMonth};
};

/** A room with unpaid fees. */
export interface UnpaidRoom {
  id: Id;
  buildingName: string;
  unit?: number;
  level?: number;
  name: string;
  [field: string]: unknown;
}

/** A parking space with unpaid fees, or a member of a room or space. */
export interface NamedEntry {
  id: Id;
  name: string;
  [field: string]: unknown;
}

type ListRequest = {page: number; size: number};

/** Arrears of the current project and the residents to remind of them. */
export interface FeeCollectionOperations {
  /** Sent as version "2". */
  'termFee.trade.list': {req: TradeListRequest; res: GatewayList<Trade>};
  'unionPay.unpay.listRoom': {
    req: ListRequest & {buildingIdFilter: Id[]; projId: Id};
    res: GatewayList<UnpaidRoom>;
  };
  'unionPay.unpay.listParkPosition': {
    req: ListRequest & {projId: Id};
    res: GatewayList<NamedEntry>;
  };
  /** Exactly one of the two filters is sent. */
  'roommember.findRoomMember': {
    req: ListRequest & {roomIdFilter?: Id[]; parkPositionIdFilter?: Id[]; projId: Id};
    res: GatewayList<NamedEntry>;
  };
}

/** The version `termFee.trade.list` is sent with. */
export const TRADE_LIST_VERSION = '2';

// Amounts, codes and times are what the screens compute with: a trade without them is left out
// rather than shown as owing nothing.
const period: Result<TradePeriod> = z.looseObject({
  id,
  payStatus: count,
  durationStart: count,
  durationEnd: count,
  totalFee: count,
});

const trade: Result<Trade> = z.looseObject({
  id,
  feeType: count,
  totalFee: count,
  buildingName: text,
  roomUnit: maybe(count),
  roomName: text,
  room: maybe(z.looseObject({level: maybe(count)})),
  parkPosition: maybe(z.looseObject({name: text})),
  list: tolerantList(period),
});

const unpaidRoom: Result<UnpaidRoom> = z.looseObject({
  id,
  buildingName: text,
  unit: maybe(count),
  level: maybe(count),
  name: text,
});

const named: Result<NamedEntry> = z.looseObject({id, name: text});

export const feeCollectionResults: {
  [Op in keyof FeeCollectionOperations]: Result<FeeCollectionOperations[Op]['res']>;
} = {
  'termFee.trade.list': page(trade),
  'unionPay.unpay.listRoom': page(unpaidRoom),
  'unionPay.unpay.listParkPosition': page(named),
  'roommember.findRoomMember': page(named),
};

import {
  count,
  id,
  ignored,
  maybe,
  page,
  text,
  z,
  type GatewayList,
  type Id,
  type Result,
} from './schema';

/** An incidental bill as listed; the detail adds who created it and when. */
export interface IncidentalBill {
  id: Id;
  type: {name: string};
  /** `PAY_STATUS` code. */
  payStatus?: number;
  /** Fen. */
  fee?: number;
  roomMember: {name: string};
  memo: string;
  [field: string]: unknown;
}

export interface IncidentalBillDetail extends IncidentalBill {
  /** Seconds since the epoch. */
  createAt?: number;
  creatorName: string;
  creatorUserID?: Id;
}

export type IncidentalAddRequest = {
  memo: string;
  feeTypeId: Id;
  /** Whole fen. */
  fee: number;
  roomMemberId: Id;
  roomMemberName: string;
};

/** A water or electricity bill. */
export interface MeteredBill {
  id: Id;
  /** `FEE_TYPE` code. */
  type?: number;
  /** `PAY_STATUS` code. */
  payStatus?: number;
  room: {buildingName: string; unit?: number; level?: number; name: string};
  /** The reading time, seconds since the epoch. */
  durationEnd?: number;
  /** The previous reading. */
  countStart?: number;
  /** The usage. */
  count?: number;
  /** Fen. */
  totalFee?: number;
  memo: string;
  /** The bill's content; detail only. */
  desc: string;
  [field: string]: unknown;
}

/** The room's last reading of a kind; null when the room has none yet. */
export interface LastReading {
  freshCount: number;
  /** Seconds since the epoch. */
  freshTime?: number;
}

export type MeteredAddRequest = {
  /** `FEE_TYPE` code. */
  feeType: number;
  /** The reading as typed. */
  freshCount: string;
  memo: string;
  roomId: Id;
};

type ListRequest = {
  page: number;
  size: number;
  projId: Id;
  disabledFilter: boolean[];
  payStatusFilter: number[];
};

/** Incidental bills and metered water and electricity bills. */
export interface FeeBillOperations {
  'generalFee.add': {req: IncidentalAddRequest; res: null};
  'generalFee.list': {req: ListRequest; res: GatewayList<IncidentalBill>};
  'generalFee.detail': {req: {id: Id}; res: IncidentalBillDetail};
  'generalFee.disable': {req: {id: Id}; res: null};
  'countfee.lastTrade': {req: {roomId: Id; feeType: number}; res: LastReading | null};
  'countfee.add': {req: MeteredAddRequest; res: null};
  'countfee.list': {req: ListRequest & {feeTypeFilter: number[]}; res: GatewayList<MeteredBill>};
  'countfee.detail': {req: {id: Id}; res: MeteredBill};
  'countfee.cancel': {req: {id: Id}; res: null};
}

// A name holder the gateway may leave out reads as an empty name, not as a broken bill.
const named = z.pipe(
  z.nullish(z.looseObject({name: text})),
  z.transform(v => ({...v, name: v?.name ?? ''})),
);

const incidentalFields = {
  id,
  type: named,
  payStatus: maybe(count),
  fee: maybe(count),
  roomMember: named,
  memo: text,
};

const incidental: Result<IncidentalBill> = z.looseObject(incidentalFields);

const incidentalDetail: Result<IncidentalBillDetail> = z.looseObject({
  ...incidentalFields,
  createAt: maybe(count),
  creatorName: text,
  creatorUserID: maybe(id),
});

const meteredRoom = z.pipe(
  z.nullish(
    z.looseObject({buildingName: text, unit: maybe(count), level: maybe(count), name: text}),
  ),
  z.transform(v => v ?? {buildingName: '', name: ''}),
);

const metered: Result<MeteredBill> = z.looseObject({
  id,
  type: maybe(count),
  payStatus: maybe(count),
  room: meteredRoom,
  durationEnd: maybe(count),
  countStart: maybe(count),
  count: maybe(count),
  totalFee: maybe(count),
  memo: text,
  desc: text,
});

// An empty answer, or one without a reading, means the room has never been read.
const lastReading: Result<LastReading | null> = z.pipe(
  z.nullish(z.looseObject({freshCount: maybe(count), freshTime: maybe(count)})),
  z.transform(v =>
    v?.freshCount === undefined ? null : {freshCount: v.freshCount, freshTime: v.freshTime},
  ),
);

export const feeBillResults: {
  [Op in keyof FeeBillOperations]: Result<FeeBillOperations[Op]['res']>;
} = {
  'generalFee.add': ignored,
  'generalFee.list': page(incidental),
  'generalFee.detail': incidentalDetail,
  'generalFee.disable': ignored,
  'countfee.lastTrade': lastReading,
  'countfee.add': ignored,
  'countfee.list': page(metered),
  'countfee.detail': metered,
  'countfee.cancel': ignored,
};

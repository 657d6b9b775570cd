import {FEE_TYPE, PAY_STATUS} from '../../src/common/constants';

/** An incidental bill as the gateway keeps it. */
export interface IncidentalRecord {
  id: number;
  projId: number;
  feeTypeId: number;
  typeName: string;
  payStatus: number;
  /** Fen. */
  fee: number;
  roomMemberId: number;
  roomMemberName: string;
  memo: string;
  createAt: number;
  creatorUserID: number;
  creatorName: string;
  disabled: boolean;
}

/** A water or electricity bill. */
export interface MeteredRecord {
  id: number;
  projId: number;
  roomId: number;
  type: number;
  payStatus: number;
  durationEnd: number;
  countStart: number;
  count: number;
  /** Fen. */
  totalFee: number;
  memo: string;
  desc: string;
  disabled: boolean;
}

export interface Reading {
  freshCount: number;
  freshTime: number;
}

/** Unit prices in fen and the unit word of each metered kind. */
export const METER_PRICES: Record<number, {fen: number; unit: string; name: string}> = {
  [FEE_TYPE.WATER]: {fen: 350, unit: '吨', name: '水费'},
  [FEE_TYPE.ELECTRICITY]: {fen: 56, unit: '度', name: '电费'},
};

const HOUR = 3600;
const DAY = 24 * HOUR;

/** The bill's content text as the gateway writes it. */
export function meteredDesc(type: number, usage: number): string {
  const price = METER_PRICES[type];
  if (!price) {
    return '';
  }
  const yuan = (price.fen / 100).toFixed(2);
  return `${price.name}：本期用量${usage}${price.unit}，单价${yuan}元/${price.unit}`;
}

function meteredSeed(
  now: number,
  fields: Omit<MeteredRecord, 'desc' | 'totalFee' | 'disabled' | 'projId' | 'memo'> & {
    memo?: string;
  },
): MeteredRecord {
  return {
    projId: 1001,
    memo: '',
    ...fields,
    durationEnd: now - fields.durationEnd,
    totalFee: fields.count * (METER_PRICES[fields.type]?.fen ?? 0),
    desc: meteredDesc(fields.type, fields.count),
    disabled: false,
  };
}

/**
 * Incidental and metered bills and the rooms' last readings. Room 1101 has water and electricity
 * readings, 1102 has never been read; 501 (张伟) created most incidental bills, 502 (李娜) the unpaid 6002; 6004 is being paid.
 */
export class FeeBillWorld {
  incidentals: IncidentalRecord[] = [];
  metered: MeteredRecord[] = [];
  /** Last readings by `${roomId}:${feeType}`. */
  readings = new Map<string, Reading>();

  reset(now: number): void {
    const incidental = (
      fields: Omit<IncidentalRecord, 'projId' | 'disabled' | 'createAt'> & {ago: number},
    ): IncidentalRecord => {
      const {ago, ...rest} = fields;
      return {projId: 1001, disabled: false, createAt: now - ago, ...rest};
    };
    this.incidentals = [
      incidental({
        id: 6001,
        feeTypeId: 301,
        typeName: '装修押金',
        payStatus: PAY_STATUS.NONE,
        fee: 200000,
        roomMemberId: 8001,
        roomMemberName: '陈静',
        memo: '厨房改造押金，验收后退还',
        ago: 2 * DAY,
        creatorUserID: 501,
        creatorName: '张伟',
      }),
      incidental({
        id: 6002,
        feeTypeId: 303,
        typeName: '维修材料费',
        payStatus: PAY_STATUS.NONE,
        fee: 4550,
        roomMemberId: 8003,
        roomMemberName: '刘洋',
        memo: '',
        ago: DAY,
        creatorUserID: 502,
        creatorName: '李娜',
      }),
      incidental({
        id: 6003,
        feeTypeId: 302,
        typeName: '停车临时费',
        payStatus: PAY_STATUS.HAS_PAY,
        fee: 1000,
        roomMemberId: 8004,
        roomMemberName: '周敏',
        memo: '访客车辆两小时',
        ago: 5 * DAY,
        creatorUserID: 501,
        creatorName: '张伟',
      }),
      incidental({
        id: 6004,
        feeTypeId: 302,
        typeName: '停车临时费',
        payStatus: PAY_STATUS.PAYING,
        fee: 1500,
        roomMemberId: 8001,
        roomMemberName: '陈静',
        memo: '',
        ago: 3 * HOUR,
        creatorUserID: 501,
        creatorName: '张伟',
      }),
    ];
    this.metered = [
      meteredSeed(now, {
        id: 6101,
        roomId: 1101,
        type: FEE_TYPE.WATER,
        payStatus: PAY_STATUS.NONE,
        durationEnd: 3 * DAY,
        countStart: 108,
        count: 12,
        memo: '十一月抄表',
      }),
      meteredSeed(now, {
        id: 6102,
        roomId: 1202,
        type: FEE_TYPE.WATER,
        payStatus: PAY_STATUS.HAS_PAY,
        durationEnd: 33 * DAY,
        countStart: 40,
        count: 9,
      }),
      meteredSeed(now, {
        id: 6201,
        roomId: 1101,
        type: FEE_TYPE.ELECTRICITY,
        payStatus: PAY_STATUS.NONE,
        durationEnd: 3 * DAY,
        countStart: 3380,
        count: 180,
      }),
    ];
    this.readings = new Map([
      ['1101:4', {freshCount: 120, freshTime: now - 3 * DAY}],
      ['1202:4', {freshCount: 49, freshTime: now - 33 * DAY}],
      ['1101:5', {freshCount: 3560, freshTime: now - 3 * DAY}],
    ]);
  }

  nextId(list: readonly {id: number}[]): number {
    return Math.max(0, ...list.map(b => b.id)) + 1;
  }
}

import {BILL_PUBLISH_STATUS, PAY_STATUS} from '../src/common/constants';
import {chinaCalendar, chinaMonthStart} from './chinaTime';
import feeSeed from './data/feeCollection.json';
import type {Building} from './state';

/** Seeded periodic fees: months are of the year `yearsAgo` before the current one. */
interface SeedTrade {
  id: number;
  feeType: number;
  yearsAgo: number;
  roomId?: number;
  parkPositionId?: number;
  published?: boolean;
  periods: {month: number; fee: number; payStatus: number}[];
}

export type ParkPosition = {id: number; name: string};

interface ProjectFees {
  parkPositions: ParkPosition[];
  parkMembers: Record<string, {id: number; name: string}[]>;
}

const SEED = feeSeed as unknown as {trades: SeedTrade[]} & Record<string, ProjectFees>;

export interface SandboxTrade {
  id: number;
  projId: number;
  feeType: number;
  totalFee: number;
  payStatus: number;
  publishStatus: number;
  /** Year and month of its first period: what the trade filter compares. */
  year: number;
  month: number;
  buildingId?: number;
  buildingName: string;
  roomUnit: number;
  roomName: string;
  room?: {id: number; name: string; unit: number; level: number; buildingId: number};
  parkPosition?: ParkPosition;
  list: {
    id: number;
    payStatus: number;
    durationStart: number;
    durationEnd: number;
    totalFee: number;
  }[];
}

const UNPAID: readonly number[] = [PAY_STATUS.NONE, PAY_STATUS.PAYING];

export function projectFees(projId: number): ProjectFees {
  return SEED[String(projId)] ?? {parkPositions: [], parkMembers: {}};
}

function placeOf(buildings: Record<string, Building[]>, roomId: number) {
  for (const [projId, list] of Object.entries(buildings)) {
    for (const building of list) {
      const room = building.rooms.find(r => r.id === roomId);
      if (room) {
        return {projId: Number(projId), building, room};
      }
    }
  }
  return undefined;
}

function parkOf(parkId: number) {
  for (const [projId, fees] of Object.entries(SEED)) {
    const found = Array.isArray(fees) ? undefined : fees.parkPositions.find(p => p.id === parkId);
    if (found) {
      return {projId: Number(projId), park: found};
    }
  }
  return undefined;
}

/** A trade's state is that of its least settled period. */
function tradeStatus(periods: SeedTrade['periods']): number {
  if (periods.some(p => p.payStatus === PAY_STATUS.NONE)) {
    return PAY_STATUS.NONE;
  }
  if (periods.some(p => p.payStatus === PAY_STATUS.PAYING)) {
    return PAY_STATUS.PAYING;
  }
  return periods.length === 0 ? PAY_STATUS.NONE : PAY_STATUS.HAS_PAY;
}

/** Every seeded trade with its place and its periods placed in time, as of `now` (Unix seconds). */
export function allTrades(buildings: Record<string, Building[]>, now: number): SandboxTrade[] {
  return SEED.trades.flatMap(seed => {
    const year = chinaCalendar(now).year - seed.yearsAgo;
    const place = seed.roomId === undefined ? undefined : placeOf(buildings, seed.roomId);
    const park = seed.parkPositionId === undefined ? undefined : parkOf(seed.parkPositionId);
    const projId = place?.projId ?? park?.projId;
    if (projId === undefined) {
      return [];
    }
    const list = seed.periods.map((p, i) => ({
      id: seed.id * 100 + i,
      payStatus: p.payStatus,
      durationStart: chinaMonthStart(year, p.month),
      durationEnd: chinaMonthStart(year, p.month + 1) - 1,
      totalFee: p.fee,
    }));
    return [
      {
        id: seed.id,
        projId,
        feeType: seed.feeType,
        totalFee: seed.periods
          .filter(p => UNPAID.includes(p.payStatus))
          .reduce((sum, p) => sum + p.fee, 0),
        payStatus: tradeStatus(seed.periods),
        publishStatus:
          seed.published === false ? BILL_PUBLISH_STATUS.NONE : BILL_PUBLISH_STATUS.PUBLISHED,
        year,
        month: seed.periods[0]?.month ?? 1,
        buildingId: place?.building.id,
        buildingName: place?.building.buildingName ?? '',
        roomUnit: place?.room.unit ?? 0,
        roomName: place?.room.name ?? '',
        room: place ? {...place.room, buildingId: place.building.id} : undefined,
        parkPosition: park?.park,
        list,
      },
    ];
  });
}

/** Trades a resident still has to pay: published and not settled. */
export function isOwing(trade: SandboxTrade): boolean {
  return UNPAID.includes(trade.payStatus) && trade.publishStatus === BILL_PUBLISH_STATUS.PUBLISHED;
}

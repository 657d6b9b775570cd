import {BILL_PUBLISH_STATUS, FEE_TYPE, PAY_STATUS} from '@/common/constants';
import type {Trade, TradeListRequest} from '@/common/mwp/contract/feeCollection';
import {formatRoomFullInfo} from '@/components/labels';
import {moneyText} from '../money';

/** "当期未交": this year's unpaid trades; "往期未交": those of every earlier year. */
export type ArrearsTab = 'current' | 'earlier';

export const ARREARS_TABS: readonly {key: ArrearsTab; title: string}[] = [
  {key: 'current', title: '当期未交'},
  {key: 'earlier', title: '往期未交'},
];

export const TRADE_PAGE_SIZE = 10;

export interface BuildingFilter {
  id: number | string;
  name: string;
}

/** One page of a tab's trades; "this year" is the phone's year when the page is asked. */
export function tradeListRequest(options: {
  page: number;
  feeType: number;
  tab: ArrearsTab;
  projId: number | string;
  building?: BuildingFilter | null;
  now: Date;
}): TradeListRequest {
  const year = options.now.getFullYear();
  const timeFilter =
    options.tab === 'current'
      ? {end: {year, month: 12}, start: {year, month: 1}}
      : {end: {year: year - 1, month: 12}, start: {year: 1970, month: 1}};
  return {
    page: options.page,
    size: TRADE_PAGE_SIZE,
    feeTypeFilter: [options.feeType],
    ...(options.building ? {roomsFilter: {buildingIds: [options.building.id]}} : {}),
    projId: options.projId,
    payStatusFilter: [PAY_STATUS.NONE, PAY_STATUS.PAYING],
    publishStatusFilter: [BILL_PUBLISH_STATUS.PUBLISHED],
    timeFilter,
  };
}

const EDGE_COLORS: Record<number, string> = {
  [FEE_TYPE.PROPERTY_COSTS]: '#23C8A5',
  [FEE_TYPE.PARKING_MANAGEMENT_COSTS]: '#568CF6',
};

/** The place of a trade: its room, or its parking space. */
export function tradePlace(trade: Trade): string {
  if (trade.feeType === FEE_TYPE.PARKING_MANAGEMENT_COSTS) {
    return trade.parkPosition?.name ?? '';
  }
  return formatRoomFullInfo(trade.buildingName, trade.roomUnit, trade.room?.level, trade.roomName);
}

/** What a trade's card shows on a tab. */
export function tradeCard(trade: Trade, tab: ArrearsTab) {
  return {
    title: `${tradePlace(trade)}${FEE_TYPE.labelOf(trade.feeType) ?? ''}`,
    amountLabel: tab === 'current' ? '待缴金额：' : '累计欠缴金额：',
    amount: moneyText(trade.totalFee),
    amountRed: tab === 'earlier',
    edgeColor: EDGE_COLORS[trade.feeType] ?? EDGE_COLORS[FEE_TYPE.PROPERTY_COSTS],
  };
}

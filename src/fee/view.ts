import dayjs from 'dayjs';
import {PAY_STATUS} from '@/common/constants';
import type {
  IncidentalBill,
  IncidentalBillDetail,
  MeteredBill,
} from '@/common/mwp/contract/feeBills';
import {FEE_TYPE} from '@/common/constants';
import {formatRoomFullInfo, type Description} from '@/components';
import type {MeterKind} from './metered/kinds';
import {moneyText} from './money';

/** The payment-state tabs of every bill list. */
export const PAY_TABS = [
  {key: 'unpaid', title: '待支付', payStatusFilter: [PAY_STATUS.NONE, PAY_STATUS.PAYING]},
  {key: 'paid', title: '已支付', payStatusFilter: [PAY_STATUS.HAS_PAY]},
] as const;

export const minuteTime = (seconds: number | undefined) =>
  seconds === undefined ? '-' : dayjs.unix(seconds).format('YYYY.MM.DD HH:mm');

export const dayTime = (seconds: number | undefined) =>
  seconds === undefined ? '-' : dayjs.unix(seconds).format('YYYY年MM月DD日');

export const payStatusText = (code: number | undefined) => PAY_STATUS.labelOf(code) ?? '';

export const orDash = (text: string) => text || '-';

/** Only an unpaid bill can be withdrawn. */
export const canWithdraw = (bill: {payStatus?: number} | undefined) =>
  bill?.payStatus === PAY_STATUS.NONE;

export interface BillCard {
  title: string;
  status: string;
  rows: Description[];
}

export function incidentalCard(bill: IncidentalBill): BillCard {
  return {
    title: bill.type.name,
    status: payStatusText(bill.payStatus),
    rows: [
      {label: '金额', content: moneyText(bill.fee)},
      {label: '付款人', content: bill.roomMember.name},
      {label: '备注信息', content: orDash(bill.memo)},
    ],
  };
}

export function incidentalRows(bill: IncidentalBillDetail): Description[] {
  return [
    {label: '费用类型', content: bill.type.name},
    {label: '付款状态', content: payStatusText(bill.payStatus)},
    {label: '创建时间', content: minuteTime(bill.createAt)},
    {label: '创建员工', content: orDash(bill.creatorName)},
    {label: '金额', content: moneyText(bill.fee)},
    {label: '付款人', content: bill.roomMember.name},
    {label: '备注信息', content: orDash(bill.memo), numberOfLines: 100},
  ];
}

const amountOf = (value: number | undefined, unit: string) =>
  value === undefined ? '-' : `${value}${unit}`;

const roomText = (room: MeteredBill['room']) =>
  formatRoomFullInfo(room.buildingName, room.unit, room.level, room.name);

export function meteredCard(bill: MeteredBill, kind: MeterKind): BillCard {
  return {
    title: FEE_TYPE.labelOf(bill.type) ?? '',
    status: payStatusText(bill.payStatus),
    rows: [
      {label: '账单房间', content: roomText(bill.room)},
      {label: '抄表时间', content: minuteTime(bill.durationEnd)},
      {label: kind.usageLabel, content: amountOf(bill.count, kind.unit)},
      {label: '账单金额', content: moneyText(bill.totalFee)},
      {label: '备注信息', content: orDash(bill.memo)},
    ],
  };
}

export function meteredRows(bill: MeteredBill, kind: MeterKind): Description[] {
  const current =
    bill.countStart === undefined || bill.count === undefined
      ? undefined
      : bill.countStart + bill.count;
  return [
    {label: '账单房间', content: roomText(bill.room)},
    {label: '账单内容', content: bill.desc},
    {label: '抄表时间', content: minuteTime(bill.durationEnd)},
    {label: '上期读数', content: amountOf(bill.countStart, kind.unit)},
    {label: '本期读数', content: amountOf(current, kind.unit)},
    {label: kind.usageLabel, content: amountOf(bill.count, kind.unit)},
    {label: '账单金额', content: moneyText(bill.totalFee)},
    {label: '备注信息', content: orDash(bill.memo), numberOfLines: 100},
  ];
}

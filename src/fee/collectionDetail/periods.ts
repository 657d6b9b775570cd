import dayjs from 'dayjs';
import {ACCENT_COLOR} from '@/components/palette';
import {FEE_TYPE, PAY_STATUS} from '@/common/constants';
import type {Trade} from '@/common/mwp/contract/feeCollection';
import {moneyText} from '../money';

const STATUS_COLORS: Record<number, string> = {
  [PAY_STATUS.NONE]: '#ffa940',
  [PAY_STATUS.PAYING]: ACCENT_COLOR,
};

const day = (seconds: number) => dayjs.unix(seconds).format('YYYY.MM.DD');

/** The rows of a trade's period bills, as the detail shows them. */
export function periodRows(trade: Trade) {
  const feeLabel = FEE_TYPE.labelOf(trade.feeType) ?? '';
  return trade.list.map(period => ({
    key: String(period.id),
    feeLabel,
    duration: `${day(period.durationStart)}~${day(period.durationEnd)}`,
    status: PAY_STATUS.labelOf(period.payStatus) ?? '',
    statusColor: STATUS_COLORS[period.payStatus] ?? '#999',
    amount: moneyText(period.totalFee),
  }));
}

import {FEE_TERM_TYPE, FEE_TYPE} from '@/common/constants';

/** What tells the water screens from their electricity twins. */
export interface MeterKind {
  feeType: number;
  listRoute: 'waterList' | 'electricityList';
  createRoute: 'waterCreate' | 'electricityCreate';
  detailRoute: 'waterDetail' | 'electricityDetail';
  unit: string;
  readingTitle: string;
  readingPlaceholder: string;
  memoPlaceholder: string;
  usageLabel: string;
  emptyMessage: string;
  notIntegerMessage: string;
  notGreaterMessage: string;
  tooLargeMessage: string;
  publishedToast: string;
  withdrawText: string;
}

export const WATER: MeterKind = {
  feeType: FEE_TYPE.WATER,
  listRoute: 'waterList',
  createRoute: 'waterCreate',
  detailRoute: 'waterDetail',
  unit: FEE_TERM_TYPE.labelOf(FEE_TERM_TYPE.M3) ?? '',
  readingTitle: '水表读数',
  readingPlaceholder: '请输入水表读数',
  memoPlaceholder: '请输入水费的备注信息',
  usageLabel: '水费用量',
  emptyMessage: '水表读数不能为空',
  notIntegerMessage: '水表读数必须为整数',
  notGreaterMessage: '水表读数必须大于上次抄表读数',
  tooLargeMessage: '水表读数不能大于1亿',
  publishedToast: '已发布水费账单',
  withdrawText: '撤回水费',
};

export const ELECTRICITY: MeterKind = {
  feeType: FEE_TYPE.ELECTRICITY,
  listRoute: 'electricityList',
  createRoute: 'electricityCreate',
  detailRoute: 'electricityDetail',
  unit: FEE_TERM_TYPE.labelOf(FEE_TERM_TYPE.KWH) ?? '',
  readingTitle: '电表读数',
  readingPlaceholder: '请输入电表读数',
  memoPlaceholder: '请输入电费的备注信息',
  usageLabel: '电费用量',
  emptyMessage: '电表读数不能为空',
  notIntegerMessage: '电表读数必须为整数',
  notGreaterMessage: '电表读数必须大于上次抄表读数',
  tooLargeMessage: '电表读数不能大于1亿',
  publishedToast: '已发布电费账单',
  withdrawText: '撤回电费',
};

/** The kind of a metered route, by its name. */
export function kindOf(route: string): MeterKind {
  return route.startsWith('electricity') ? ELECTRICITY : WATER;
}

import {defineCodes} from './codeTable';

/** Publication state of a bill. */
export const BILL_PUBLISH_STATUS = defineCodes({
  NONE: [0, '等待审核'],
  IN_CHECK: [1, '审核通过'],
  PUBLISHED: [2, '已发布'],
});

/** Payment state of a bill. */
export const PAY_STATUS = defineCodes({
  NONE: [0, '待支付'],
  PAYING: [1, '支付中'],
  HAS_PAY: [2, '已支付'],
  CLOSED: [3, '已关闭'],
  REFUNDING: [4, '退款中'],
  REFUNDED: [5, '已退款'],
});

/** Kind of a fee or bill. */
export const FEE_TYPE = defineCodes({
  PROPERTY_COSTS: [1, '物业费'],
  PARKING_MANAGEMENT_COSTS: [2, '车位管理费'],
  GENERAL: [3, '杂费'],
  WATER: [4, '水费'],
  ELECTRICITY: [5, '电费'],
  CENTRAL_HEATING: [6, '集中采暖费'],
});

/** Unit of a fee term or a metered quantity; water meters count in "吨", hence M3's label. */
export const FEE_TERM_TYPE = defineCodes({
  MONTH: [1, '月'],
  YEAR: [2, '年'],
  M3: [3, '吨'],
  KWH: [4, '度'],
});

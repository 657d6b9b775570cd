import {FEE_TYPE} from '@/common/constants';
import type {Trade} from '@/common/mwp/contract/feeCollection';
import {tradeCard, tradeListRequest, type ArrearsTab} from '../collection/trades';
import {periodRows} from '../collectionDetail/periods';

const base = {page: 0, projId: 1001, feeType: FEE_TYPE.PROPERTY_COSTS};

describe('trade list request', () => {
  it.each<[string, ArrearsTab, Date, object]>([
    [
      'this year',
      'current',
      new Date(2026, 5, 3),
      {start: {year: 2026, month: 1}, end: {year: 2026, month: 12}},
    ],
    [
      'January, this year',
      'current',
      new Date(2027, 0, 1, 0, 0, 1),
      {start: {year: 2027, month: 1}, end: {year: 2027, month: 12}},
    ],
    [
      'January, earlier years',
      'earlier',
      new Date(2027, 0, 1, 0, 0, 1),
      {start: {year: 1970, month: 1}, end: {year: 2026, month: 12}},
    ],
    [
      "New Year's Eve, earlier years",
      'earlier',
      new Date(2026, 11, 31, 23, 59),
      {start: {year: 1970, month: 1}, end: {year: 2025, month: 12}},
    ],
  ])('covers %s', (_name, tab, now, timeFilter) => {
    expect(tradeListRequest({...base, tab, now}).timeFilter).toEqual(timeFilter);
  });

  it('asks ten unpaid, published trades of the fee type, by building only when one is chosen', () => {
    const now = new Date(2026, 5, 3);
    expect(
      tradeListRequest({...base, page: 2, tab: 'current', now, building: {id: 12, name: '2幢'}}),
    ).toEqual({
      page: 2,
      size: 10,
      feeTypeFilter: [FEE_TYPE.PROPERTY_COSTS],
      roomsFilter: {buildingIds: [12]},
      projId: 1001,
      payStatusFilter: [0, 1],
      publishStatusFilter: [2],
      timeFilter: {start: {year: 2026, month: 1}, end: {year: 2026, month: 12}},
    });
    const parking = tradeListRequest({
      ...base,
      feeType: FEE_TYPE.PARKING_MANAGEMENT_COSTS,
      tab: 'earlier',
      now,
      building: null,
    });
    expect(parking).not.toHaveProperty('roomsFilter');
    expect(parking.feeTypeFilter).toEqual([FEE_TYPE.PARKING_MANAGEMENT_COSTS]);
  });
});

const trade = (fields: Partial<Trade>): Trade => ({
  id: 1,
  feeType: FEE_TYPE.PROPERTY_COSTS,
  totalFee: 0,
  buildingName: '',
  roomName: '',
  list: [],
  ...fields,
});

describe('trade card and detail rows', () => {
  it.each<[string, Partial<Trade>, ArrearsTab, object]>([
    [
      'a room on the current tab',
      {buildingName: '1', roomUnit: 2, room: {level: 3}, roomName: '301', totalFee: 35029},
      'current',
      {
        title: '1幢2单元3层301室物业费',
        amountLabel: '待缴金额：',
        amount: '￥350.29',
        amountRed: false,
        edgeColor: '#23C8A5',
      },
    ],
    [
      'a shop without unit or level on the earlier tab',
      {buildingName: 'A座', roomName: '商铺1室', totalFee: 1},
      'earlier',
      {title: 'A座商铺1室物业费', amountLabel: '累计欠缴金额：', amount: '￥0.01', amountRed: true},
    ],
    [
      'a parking space',
      {
        feeType: FEE_TYPE.PARKING_MANAGEMENT_COSTS,
        parkPosition: {name: 'B1-001'},
        buildingName: '1',
        totalFee: 15000,
      },
      'current',
      {title: 'B1-001车位管理费', amount: '￥150.00', edgeColor: '#568CF6'},
    ],
  ])('%s', (_name, fields, tab, expected) => {
    expect(tradeCard(trade(fields), tab)).toMatchObject(expected);
  });

  it('shows each period with its dates, its coloured state and its amount', () => {
    const start = new Date(2026, 0, 1).getTime() / 1000;
    const end = new Date(2026, 0, 31, 23, 59, 59).getTime() / 1000;
    const rows = periodRows(
      trade({
        list: [
          {id: 1, payStatus: 0, durationStart: start, durationEnd: end, totalFee: 35050},
          {id: 2, payStatus: 1, durationStart: start, durationEnd: end, totalFee: 29},
          {id: 3, payStatus: 2, durationStart: start, durationEnd: end, totalFee: 100},
        ],
      }),
    );
    expect(rows.map(r => [r.feeLabel, r.duration, r.status, r.statusColor, r.amount])).toEqual([
      ['物业费', '2026.01.01~2026.01.31', '待支付', '#ffa940', '￥350.50'],
      ['物业费', '2026.01.01~2026.01.31', '支付中', '#13C2C2', '￥0.29'],
      ['物业费', '2026.01.01~2026.01.31', '已支付', '#999', '￥1.00'],
    ]);
    expect(periodRows(trade({list: []}))).toEqual([]);
  });
});

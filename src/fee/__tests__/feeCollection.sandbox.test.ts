import {startSandbox, type Sandbox} from '../../../sandbox/server';
import {signedInClient} from '../../../sandbox/testing/client';
import {callOperation, type Call} from '@/common/mwp/call';
import {FEE_TYPE} from '@/common/constants';
import {TRADE_LIST_VERSION} from '@/common/mwp/contract/feeCollection';
import type {MWPRequest} from '@/common/mwp/MWPRequest';
import {
  tradeCard,
  tradeListRequest,
  type ArrearsTab,
  type BuildingFilter,
} from '../collection/trades';
import {choose, loadLevel, up, type Drill, type RemindTab} from '../feeChoose/levels';

// The phone's "this year" and the gateway's must agree: both read a mid-year clock here.
const NOW = Date.UTC(2026, 6, 15, 4);

let sandbox: Sandbox;
let client: MWPRequest;
let reported: unknown[];
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0, now: () => NOW});
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.reset();
  ({client, reported} = await signedInClient(sandbox));
});

const call: Call = (operation, body) => callOperation(client, operation, body);

async function titles(feeType: number, tab: ArrearsTab, building?: BuildingFilter, page = 0) {
  const request = tradeListRequest({
    page,
    feeType,
    tab,
    projId: 1001,
    building,
    now: new Date(NOW),
  });
  const answer = await callOperation(client, 'termFee.trade.list', request, {
    version: TRADE_LIST_VERSION,
  });
  return {
    titles: (answer.list ?? []).map(t => `${tradeCard(t, tab).title} ${tradeCard(t, tab).amount}`),
    total: answer.total,
  };
}

describe('arrears through the sandbox', () => {
  it("lists this year's unpaid, published property fees, and by building when one is chosen", async () => {
    expect((await titles(FEE_TYPE.PROPERTY_COSTS, 'current')).titles).toEqual([
      '1幢1单元1层101室物业费 ￥701.00',
      '1幢1单元1层102室物业费 ￥0.29',
      '1幢1单元2层201室物业费 ￥960.00',
      '2幢1单元1层101室物业费 ￥300.00',
      '2幢1单元3层301室物业费 ￥1000.00',
      'A座商铺1室物业费 ￥0.00',
    ]);
    expect((await titles(FEE_TYPE.PROPERTY_COSTS, 'current', {id: 12, name: '2'})).titles).toEqual([
      '2幢1单元1层101室物业费 ￥300.00',
      '2幢1单元3层301室物业费 ￥1000.00',
    ]);
  });

  it('lists earlier years apart from this one, without unpublished bills', async () => {
    expect((await titles(FEE_TYPE.PROPERTY_COSTS, 'earlier')).titles).toEqual([
      '1幢1单元1层101室物业费 ￥701.00',
      '2幢1单元3层301室物业费 ￥2100.00',
    ]);
  });

  it('pages the parking fees ten at a time up to the total', async () => {
    const first = await titles(FEE_TYPE.PARKING_MANAGEMENT_COSTS, 'current');
    const second = await titles(FEE_TYPE.PARKING_MANAGEMENT_COSTS, 'current', undefined, 1);
    expect([first.titles.length, second.titles.length, first.total]).toEqual([10, 2, 12]);
    expect(second.titles).toEqual(['B1-011车位管理费 ￥160.00', 'B1-012车位管理费 ￥161.00']);
  });

  it.each<[string, object, string]>([
    [
      'a start after the end',
      {timeFilter: {start: {year: 2026, month: 2}, end: {year: 2026, month: 1}}},
      'timeFilter',
    ],
    ['no fee type', {feeTypeFilter: []}, 'feeTypeFilter'],
    [
      'month 13',
      {timeFilter: {start: {year: 2026, month: 13}, end: {year: 2026, month: 12}}},
      'month',
    ],
  ])('refuses %s with a message', async (_name, change, word) => {
    const request = {
      ...tradeListRequest({page: 0, feeType: 1, tab: 'current', projId: 1001, now: new Date(NOW)}),
      ...change,
    };
    await expect(
      callOperation(client, 'termFee.trade.list', request, {version: TRADE_LIST_VERSION}),
    ).rejects.toBeDefined();
    expect(reported).toEqual([expect.objectContaining({errMsg: expect.stringContaining(word)})]);
  });
});

async function walk(tab: RemindTab, picks: string[]) {
  let drill: Drill = {};
  for (const pick of picks) {
    const page = await loadLevel(call, tab, drill, 0, 1001);
    const item = page.list.find(i => i.title === pick);
    if (!item) {
      throw new Error(`${pick} is not among ${page.list.map(i => i.title).join(', ')}`);
    }
    drill = choose(tab, drill, item);
  }
  return {drill, page: await loadLevel(call, tab, drill, 0, 1001)};
}

describe('reminder targets through the sandbox', () => {
  it('drills from a building through its owing rooms to the members, and back up', async () => {
    const {drill, page} = await walk('building', ['1', '1幢1单元1层101室']);
    expect(page.list.map(i => i.title)).toEqual(['陈静', '陈小明']);
    const rooms = await loadLevel(call, 'building', up(drill), 0, 1001);
    // 202 has paid its fees: it is no room to remind.
    expect(rooms.list.map(i => i.title)).toEqual([
      '1幢1单元1层101室',
      '1幢1单元1层102室',
      '1幢1单元2层201室',
    ]);
    expect((await loadLevel(call, 'building', up(up(drill)), 0, 1001)).total).toBe(3);
  });

  it('drills from an owing parking space to its members', async () => {
    const {page} = await walk('park', ['B1-001']);
    expect(page.list.map(i => i.title)).toEqual(['孙悦', '孙浩']);
    const spaces = await loadLevel(call, 'park', {}, 1, 1001);
    expect([spaces.list.length, spaces.total]).toEqual([2, 12]);
  });

  it.each([
    ['both filters', {roomIdFilter: [1101], parkPositionIdFilter: [9101]}],
    ['no filter', {}],
  ])('refuses members asked with %s', async (_name, filters) => {
    await expect(
      call('roommember.findRoomMember', {page: 0, size: 10, projId: 1001, ...filters}),
    ).rejects.toBeDefined();
    expect(reported).toEqual([
      expect.objectContaining({errMsg: expect.stringContaining('须且只能给出一个')}),
    ]);
  });

  it('refuses a room of another project', async () => {
    await expect(
      call('roommember.findRoomMember', {page: 0, size: 10, projId: 1001, roomIdFilter: [2101]}),
    ).rejects.toBeDefined();
    expect(reported).toEqual([expect.objectContaining({errMsg: '房间不存在'})]);
  });
});

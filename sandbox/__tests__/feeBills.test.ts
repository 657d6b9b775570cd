import {PAY_STATUS} from '../../src/common/constants';
import {callOperation} from '../../src/common/mwp/call';
import {checkIncidental} from '../../src/fee/incidentals/form';
import {checkMetered, type LastTrade} from '../../src/fee/metered/form';
import {ELECTRICITY, WATER} from '../../src/fee/metered/kinds';
import {moneyText} from '../../src/fee/money';
import {startSandbox, type Sandbox} from '../server';
import {signedInClient} from '../testing/client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Client = Awaited<ReturnType<typeof signedInClient>>['client'];

const UNPAID = [PAY_STATUS.NONE, PAY_STATUS.PAYING];
const PAID = [PAY_STATUS.HAS_PAY];

const incidentals = (client: Client, payStatusFilter: number[]) =>
  callOperation(client, 'generalFee.list', {
    page: 0,
    size: 20,
    projId: 1001,
    disabledFilter: [false],
    payStatusFilter,
  });

const metered = (client: Client, feeType: number, payStatusFilter: number[]) =>
  callOperation(client, 'countfee.list', {
    feeTypeFilter: [feeType],
    projId: 1001,
    disabledFilter: [false],
    payStatusFilter,
    page: 0,
    size: 20,
  });

describe('incidental bills', () => {
  it('lists by payment state, newest first, and shows the detail with its creator', async () => {
    const {client, reported} = await signedInClient(sandbox);
    const unpaid = await incidentals(client, UNPAID);
    expect(unpaid.list?.map(b => [b.id, b.type.name, b.payStatus, b.fee])).toEqual([
      [6004, '停车临时费', PAY_STATUS.PAYING, 1500],
      [6002, '维修材料费', PAY_STATUS.NONE, 4550],
      [6001, '装修押金', PAY_STATUS.NONE, 200000],
    ]);
    expect((await incidentals(client, PAID)).list?.map(b => b.id)).toEqual([6003]);
    const detail = await callOperation(client, 'generalFee.detail', {id: 6001});
    expect(detail).toMatchObject({
      creatorName: '张伟',
      creatorUserID: 501,
      roomMember: {name: '陈静'},
    });
    expect(reported).toEqual([]);
  });

  // The form's body goes to the gateway and the amount comes back to the fen.
  it.each([
    ['0.29', 29, '￥0.29'],
    ['1.1', 110, '￥1.10'],
    ['19.99', 1999, '￥19.99'],
    ['999999.99', 99999999, '￥999999.99'],
  ])('a typed %p is billed as %p fen and shown as %p', async (fee, fen, shown) => {
    const {client, reported} = await signedInClient(sandbox);
    const checked = checkIncidental({
      memo: '',
      feeTypeId: 303,
      fee,
      roomMemberId: 8002,
      roomMemberName: '陈小明',
    });
    if (!checked.ok) {
      throw new Error(checked.message);
    }
    await callOperation(client, 'generalFee.add', checked.body);
    const [created] = (await incidentals(client, UNPAID)).list ?? [];
    expect(created).toMatchObject({
      fee: fen,
      roomMember: {name: '陈小明'},
      type: {name: '维修材料费'},
    });
    expect(moneyText(created?.fee)).toBe(shown);
    expect(reported).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a fraction of a fen', {fee: 28.999999999999996}, '参数错误：fee：必须是整数分'],
    ['no amount', {fee: 0}, '参数错误：fee：必须大于 0'],
    ['an unknown fee type', {feeTypeId: 251}, '杂费类型不存在'],
    ['an unknown payer', {roomMemberId: 1}, '缴费人不存在'],
    ['a long memo', {memo: '长'.repeat(151)}, '参数错误：memo：至多 150 字'],
  ])('refuses %s', async (_, change, message) => {
    const {client, reported} = await signedInClient(sandbox);
    const body = {memo: '', feeTypeId: 301, fee: 100, roomMemberId: 8001, roomMemberName: '陈静'};
    await expect(
      callOperation(client, 'generalFee.add', {...body, ...change}),
    ).rejects.toBeDefined();
    expect(reported.map(e => e.errMsg)).toEqual([message]);
  });

  it("withdraws only its creator's unpaid bill, which then leaves the lists", async () => {
    const {client, reported} = await signedInClient(sandbox);
    const refusals = await Promise.allSettled([
      callOperation(client, 'generalFee.disable', {id: 6002}),
      callOperation(client, 'generalFee.disable', {id: 6003}),
      callOperation(client, 'generalFee.disable', {id: 6004}),
    ]);
    expect(refusals.map(r => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(reported.map(e => e.errMsg)).toEqual([
      '只能撤回自己提交的账单',
      '只有待支付的账单可以撤回',
      '只有待支付的账单可以撤回',
    ]);
    await callOperation(client, 'generalFee.disable', {id: 6001});
    expect((await incidentals(client, UNPAID)).list?.map(b => b.id)).toEqual([6004, 6002]);
    await expect(callOperation(client, 'generalFee.detail', {id: 6001})).rejects.toBeDefined();
  });
});

describe('metered bills', () => {
  it('lists each kind apart, with the room and the priced usage', async () => {
    const {client, reported} = await signedInClient(sandbox);
    const [water] = (await metered(client, WATER.feeType, UNPAID)).list ?? [];
    expect(water).toMatchObject({
      id: 6101,
      room: {buildingName: '1', unit: 1, level: 1, name: '101'},
      countStart: 108,
      count: 12,
      totalFee: 4200,
    });
    expect((await metered(client, WATER.feeType, PAID)).list?.map(b => b.id)).toEqual([6102]);
    expect((await metered(client, ELECTRICITY.feeType, UNPAID)).list?.map(b => b.id)).toEqual([
      6201,
    ]);
    const detail = await callOperation(client, 'countfee.detail', {id: 6101});
    expect(detail.desc).toBe('水费：本期用量12吨，单价3.50元/吨');
    expect(reported).toEqual([]);
  });

  it("bills a room's first reading against 0 and the next against the last", async () => {
    const {client, reported} = await signedInClient(sandbox);
    const lastOf = async (roomId: number): Promise<LastTrade> => ({
      arrived: true,
      reading: await callOperation(client, 'countfee.lastTrade', {roomId, feeType: WATER.feeType}),
    });
    const never = await lastOf(1102);
    expect(never).toEqual({arrived: true, reading: null});
    const form = {
      feeType: WATER.feeType,
      freshCount: '0015',
      memo: '首次抄表',
      roomId: 1102,
      roomName: '',
    };
    // The app waits for a last reading; the gateway itself bills a first reading against 0.
    expect(checkMetered(form, never, WATER)).toEqual({
      ok: false,
      message: '水表读数必须大于上次抄表读数',
    });
    const first = {feeType: WATER.feeType, freshCount: '0015', memo: '首次抄表', roomId: 1102};
    await callOperation(client, 'countfee.add', first);
    const after = await lastOf(1102);
    expect(after).toMatchObject({reading: {freshCount: 15}});
    expect(checkMetered({...form, freshCount: '15'}, after, WATER)).toEqual({
      ok: false,
      message: '水表读数必须大于上次抄表读数',
    });
    await callOperation(client, 'countfee.add', {...first, freshCount: '20', memo: ''});
    const [second, firstBill] = (await metered(client, WATER.feeType, UNPAID)).list ?? [];
    expect(firstBill).toMatchObject({countStart: 0, count: 15, totalFee: 5250, memo: '首次抄表'});
    expect(second).toMatchObject({countStart: 15, count: 5, totalFee: 1750});
    expect(reported).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a reading not above the last', {freshCount: '120'}, '读数必须大于上次抄表读数'],
    ['a decimal reading', {freshCount: '130.5'}, '参数错误：freshCount：必须是整数读数'],
    ['a reading of 1亿', {freshCount: '100000000'}, '读数不能大于1亿'],
    ['another fee type', {feeType: 3}, '参数错误：feeType：必须是水费或电费'],
    ['a room of a project left', {roomId: 4101}, '您不是该项目的成员'],
  ])('refuses %s', async (_, change, message) => {
    const {client, reported} = await signedInClient(sandbox);
    const body = {feeType: 4, freshCount: '130', memo: '', roomId: 1101};
    await expect(callOperation(client, 'countfee.add', {...body, ...change})).rejects.toBeDefined();
    expect(reported.map(e => e.errMsg)).toEqual([message]);
  });

  it('cancels an unpaid bill only', async () => {
    const {client, reported} = await signedInClient(sandbox);
    await expect(callOperation(client, 'countfee.cancel', {id: 6102})).rejects.toBeDefined();
    expect(reported.map(e => e.errMsg)).toEqual(['只有待支付的账单可以撤回']);
    await callOperation(client, 'countfee.cancel', {id: 6101});
    expect((await metered(client, WATER.feeType, UNPAID)).list).toEqual([]);
  });
});

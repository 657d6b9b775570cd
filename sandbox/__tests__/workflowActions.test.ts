import {
  WORK_FLOW_OPERATION_TYPE as OPERATION,
  WORK_FLOW_STATUS as STATUS,
} from '../../src/common/constants';
import {callOperation} from '../../src/common/mwp/call';
import type {MWPRequest} from '../../src/common/mwp/MWPRequest';
import {startSandbox, type Sandbox} from '../server';
import {signedInClient} from '../testing/client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const ZHANG = '13800000001';
const LI = '13800000002';

const signedIn = (mobile?: string) => signedInClient(sandbox, mobile);

const records = async (client: MWPRequest, id: number) =>
  (await callOperation(client, 'workflow.detail', {id})).operationList;

describe('staff pickers', () => {
  it('lists the processors of a project with their roles; limitTrackor keeps the supervisors', async () => {
    const {client} = await signedIn(ZHANG);
    const ask = (limitTrackor: boolean) =>
      callOperation(client, 'workflow.listProcessor', {
        page: 0,
        size: 1000,
        projId: 1001,
        flowTypeId: 1,
        limitTrackor,
      });
    const all = await ask(false);
    expect(all.list?.map(p => [p.userId, p.name, p.roleList.map(r => r.roleName)])).toEqual([
      [501, '张伟', ['管家', '项目管理员']],
      [502, '李娜', ['品质主管']],
    ]);
    expect((await ask(true)).list?.map(p => p.name)).toEqual(['张伟', '李娜']);
    const inOther = await callOperation(client, 'workflow.listProcessor', {
      page: 0,
      size: 1000,
      projId: 1002,
      flowTypeId: 1,
      limitTrackor: true,
    });
    // In 1002 张伟 is a plain steward.
    expect(inOther.list?.map(p => p.name)).toEqual(['李娜']);
  });

  it('lists the staff of the project and refuses a project the user is not in', async () => {
    const {client, reported} = await signedIn(ZHANG);
    const staff = await callOperation(client, 'org.mem.list', {
      disabled: false,
      page: 0,
      size: 100,
      projId: 1001,
    });
    expect(staff.list?.map(m => m.userId)).toEqual([501, 502]);
    await expect(
      callOperation(client, 'org.mem.list', {disabled: false, page: 0, size: 100, projId: 1004}),
    ).rejects.toBeTruthy();
    expect(reported.map(e => e.errMsg)).toEqual(['您不是该项目的成员']);
  });
});

describe('replies, forwards and unusual reports in the records', () => {
  it('shows a reply with its photo and a forward with its memo in the detail', async () => {
    const {client} = await signedIn(ZHANG);
    await callOperation(client, 'workflow.reply', {
      id: 20011,
      content: '  已更换',
      resources: [{type: 1, content: 'x-uploader/a.jpg'}],
    });
    const reply = (await records(client, 20011)).at(-1);
    expect(reply).toMatchObject({operationType: OPERATION.REPLY, reply: {content: '  已更换'}});
    expect(reply?.reply?.resList[0]?.content).toMatch(/x-uploader\/a\.jpg$/);

    await callOperation(client, 'workflow.changeStatus', {
      id: 20004,
      type: OPERATION.DISPATCHED,
      freshWorkFlowTypeId: 1,
      freshWorkFlowSubTypeID: 12,
      memo: '请李娜处理',
      resources: [],
      relatedUserId: 502,
      dispatchReasonId: 1,
    });
    expect((await records(client, 20004)).at(-1)).toMatchObject({
      operationType: OPERATION.RE_DISPATCH,
      desc: '张伟将工单转发给李娜',
      memo: '请李娜处理',
    });
  });

  it('refuses a blank reply', async () => {
    const {client, reported} = await signedIn(ZHANG);
    await expect(
      callOperation(client, 'workflow.reply', {id: 20011, content: '  ', resources: []}),
    ).rejects.toBeTruthy();
    expect(reported.map(e => e.errMsg)).toEqual(['参数错误：content：content 不能为空']);
  });

  it('marks a work order unusual, with or without a person copied', async () => {
    const {client} = await signedIn(ZHANG);
    await callOperation(client, 'workflow.reportUnusual', {
      id: 20006,
      memo: '漏水严重',
      resources: [],
    });
    await callOperation(client, 'workflow.reportUnusual', {
      id: 20007,
      memo: '',
      resources: [],
      relatedUserId: 502,
    });
    const first = await callOperation(client, 'workflow.detail', {id: 20006});
    expect(first.isUnusual).toBe(true);
    expect(first.operationList.at(-1)).toMatchObject({
      operationType: OPERATION.REPORT_UNUSUAL,
      desc: '张伟上报了异常工单',
      memo: '漏水严重',
    });
    expect((await records(client, 20007)).at(-1)?.desc).toBe('张伟上报了异常工单，抄送李娜');
  });

  it('lets only the processor report a work order he is handling', async () => {
    const {client, reported} = await signedIn(LI);
    await expect(
      callOperation(client, 'workflow.reportUnusual', {id: 20006, memo: '', resources: []}),
    ).rejects.toBeTruthy();
    expect(reported.map(e => e.errMsg)).toEqual(['只有处理人可以上报异常']);
  });
});

describe('man-hour lists and the catalogue', () => {
  const list = (
    client: MWPRequest,
    filterType: 1 | 2,
    [year, month]: [number, number],
    checkStatusFilter?: boolean[],
  ) =>
    callOperation(client, 'workflow.performance.listWorkFlow', {
      page: 0,
      size: 20,
      projId: 1001,
      filterType,
      filterMonth: {year: String(year), month: String(month)},
      ...(checkStatusFilter ? {checkStatusFilter} : {}),
    });
  // Unix seconds of a wall-clock time in China (UTC+8).
  const china = (year: number, month: number, day: number, hour: number, minute = 0) =>
    Date.UTC(year, month - 1, day, hour - 8, minute) / 1000;
  // 张伟's seeded work orders in 云栖花园, newest first: from 300 minutes before the reset to
  // 20000 (nearly two weeks).
  const ZHANG_ORDERS = [20004, 20006, 20007, 20008, 20009, 20011, 20012, 20014, 20016];

  it("lists a processor's work orders of the month, and the approver's by approval state", async () => {
    sandbox.reset(china(2026, 7, 15, 12));
    const zhang = (await signedIn(ZHANG)).client;
    const mine = (await list(zhang, 1, [2026, 7])).list ?? [];
    expect(mine.map(w => w.id)).toEqual(ZHANG_ORDERS);
    expect(mine.find(w => w.id === 20006)).toMatchObject({
      totalSecDuration: 4500,
      checkStatus: 1,
      status: STATUS.IN_PROCESS,
      resourceList: [
        {type: 3, content: expect.any(String)},
        {type: 1, content: expect.stringMatching(/^http/)},
        {type: 1, content: expect.stringMatching(/^http/)},
      ],
    });
    expect((await list(zhang, 1, [2026, 6])).list).toEqual([]);

    const li = (await signedIn(LI)).client;
    const ids = async (filter?: boolean[]) =>
      ((await list(li, 2, [2026, 7], filter)).list ?? []).map(w => w.id);
    expect(await ids([false])).toEqual([20011, 20016]);
    expect(await ids([true])).toEqual([20012, 20014]);
    expect(await ids()).toEqual([20011, 20012, 20014, 20016]);
  });

  // Early on the first of a month China has turned the page while UTC has not.
  it.each<[string, number, [number, number], [number, number], number]>([
    ['the first of a month', china(2027, 2, 1, 7, 30), [2027, 2], [2027, 1], 1],
    ['the new year', china(2028, 1, 1, 7, 30), [2028, 1], [2027, 12], 1],
    ['the first of March after 29 February', china(2028, 3, 1, 7, 30), [2028, 3], [2028, 2], 1],
    ['the last hour of a month', china(2027, 1, 31, 23, 30), [2027, 2], [2027, 1], 0],
  ])('counts months in China time at %s', async (_name, resetAt, later, earlier, inLater) => {
    sandbox.reset(resetAt);
    const zhang = (await signedIn(ZHANG)).client;
    const ids = async (month: [number, number]) =>
      ((await list(zhang, 1, month)).list ?? []).map(w => w.id);
    expect(await ids(later)).toEqual(ZHANG_ORDERS.slice(0, inLater));
    expect(await ids(earlier)).toEqual(ZHANG_ORDERS.slice(inLater));
  });

  it('walks the catalogue tree and searches its items', async () => {
    const {client} = await signedIn(ZHANG);
    const group = (parentId?: number) =>
      callOperation(client, 'workflow.duration.conf.list', {
        ...(parentId === undefined ? {} : {parentId}),
        projId: 1001,
        workFlowTypeId: 1,
        hideDisabled: true,
      });
    const top = await group();
    expect(top.map(c => [c.desc, c.childrenCount])).toEqual([
      ['给排水维修', 2],
      ['电梯维保', 2],
      ['上门勘察', 0],
    ]);
    expect((await group(3001)).map(c => c.desc)).toEqual(['管道类', '地漏疏通']);
    expect((await group(3002)).map(c => [c.id, c.secDuration])).toEqual([[301, 1800]]);

    const found = await callOperation(client, 'workflow.duration.conf.search', {
      page: 0,
      size: 20,
      projId: 1001,
      searchKey: '电梯',
      workFlowTypeId: 1,
    });
    expect(found.list?.map(c => c.id)).toEqual([321, 322]);
    expect(found.total).toBe(2);
  });
});

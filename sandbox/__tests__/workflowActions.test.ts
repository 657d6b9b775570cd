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

const thisMonth = () => {
  const d = new Date();
  return {year: String(d.getFullYear()), month: String(d.getMonth() + 1)};
};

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
  const list = (client: MWPRequest, filterType: 1 | 2, checkStatusFilter?: boolean[]) =>
    callOperation(client, 'workflow.performance.listWorkFlow', {
      page: 0,
      size: 20,
      projId: 1001,
      filterType,
      filterMonth: thisMonth(),
      ...(checkStatusFilter ? {checkStatusFilter} : {}),
    });

  it("lists a processor's work orders of the month, and the approver's by approval state", async () => {
    const zhang = (await signedIn(ZHANG)).client;
    const mine = (await list(zhang, 1)).list ?? [];
    // Seeded within two weeks of the reset: the month of each work order decides.
    const expected = sandbox.state.workFlows
      .filter(w => w.projId === 1001 && w.processorId === 501)
      .filter(w => new Date(w.createAt * 1000).getMonth() === new Date().getMonth())
      .map(w => w.id);
    expect(mine.map(w => w.id).sort()).toEqual(expected.sort());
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

    const li = (await signedIn(LI)).client;
    const ids = async (filter?: boolean[]) =>
      ((await list(li, 2, filter)).list ?? []).map(w => w.id);
    const inMonth = (wanted: number[]) => wanted.filter(i => expected.includes(i));
    expect(inMonth(await ids([false]))).toEqual(inMonth([20011, 20016]));
    expect(inMonth(await ids([true]))).toEqual(inMonth([20012, 20014]));
    expect(inMonth(await ids())).toEqual(inMonth([20011, 20012, 20014, 20016]));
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

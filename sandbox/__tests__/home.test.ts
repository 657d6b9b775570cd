import {WORK_FLOW_LIST_FILTER_TYPE, WORK_FLOW_STATUS} from '../../src/common/constants';
import {callOperation} from '../../src/common/mwp/call';
import {MWPFilter} from '../../src/common/mwp/filters';
import type {WorkFlowSummary} from '../../src/common/mwp/contract/workflow';
import {startSandbox, type Sandbox} from '../server';
import {signedInClient} from '../testing/client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const signedIn = (mobile?: string) => signedInClient(sandbox, mobile);

const period = {startTimeStamp: 1_760_000_000, endTimeStamp: 1_762_600_000};
const FILTERS = WORK_FLOW_LIST_FILTER_TYPE.members.map(m => [m.key, m.code] as const);

describe('statistics.home', () => {
  it.each([
    [1001, {goodRateCount: 41, finishCount: 39, totalCount: 48, roomMembersCount: 16}],
    [1003, {totalCount: 0, buildingsCount: 1, roomsCount: 1}],
  ])('answers the figures of project %s', async (projId, figures) => {
    const {client} = await signedIn();
    const stats = await callOperation(client, 'statistics.home', {projId, ...period});
    expect(stats).toMatchObject(figures);
  });

  it('leaves out the residents count where the project has none on record', async () => {
    const {client} = await signedIn();
    const stats = await callOperation(client, 'statistics.home', {projId: 1003, ...period});
    expect(stats).not.toHaveProperty('roomMembersCount');
  });

  it('refuses a project the user was removed from', async () => {
    const {client} = await signedIn();
    const failure = await client
      .request('statistics.home', '1', {projId: 1004, ...period})
      .catch(e => e);
    expect(failure.data.err).toEqual({errCode: 1030, errMsg: '您不是该项目的成员'});
  });

  it.each([
    [{projId: 1001, startTimeStamp: 20, endTimeStamp: 10}, /startTimeStamp 不能晚于 endTimeStamp/],
    [{projId: 1001, startTimeStamp: 1.5, endTimeStamp: 10}, /startTimeStamp 必须是整数秒/],
    [{projId: 1001, endTimeStamp: 10}, /startTimeStamp/],
    [{projId: 'abc', startTimeStamp: 1, endTimeStamp: 10}, /projId/],
  ])('answers %j with a failed envelope', async (body, message) => {
    const {client} = await signedIn();
    const failure = await client.request('statistics.home', '1', body).catch(e => e);
    expect(failure.data.err.errMsg).toMatch(message);
  });
});

describe('workflow.list', () => {
  it.each(FILTERS)('answers filter %s (%i) with a list and its total', async (_key, filterType) => {
    const {client} = await signedIn();
    const page = await callOperation(client, 'workflow.list', {
      page: 0,
      size: 100,
      filterType,
      projId: 1001,
    });
    expect(page.list?.length).toBeGreaterThan(0);
    expect(page.total).toBe(page.list?.length);
  });

  const S = WORK_FLOW_STATUS;
  it.each([
    ['WAIT_DISPATCH', (w: WorkFlowSummary) => w.status === S.CREATE],
    ['DISPATCHED', (w: WorkFlowSummary) => w.status === S.DISPATCHED],
    [
      'IN_PROCESS',
      (w: WorkFlowSummary) => w.status === S.IN_PROCESS || w.status === S.WAIT_RESOURCE,
    ],
    ['WAIT_RATE', (w: WorkFlowSummary) => w.status === S.PROCESS_FINISH && w.reportor.type === 2],
    [
      'TIMEOUT',
      (w: WorkFlowSummary) =>
        w.dispatchTimeOut === true ||
        (w.startProcessAt ?? 0) + (w.handleExpirationDuration ?? 0) < Date.now() / 1000,
    ],
    ['AT_ME', (w: WorkFlowSummary) => w.status === S.PROCESS_FINISH || w.status === S.CLOSED],
    ['FINISH', (w: WorkFlowSummary) => w.status === S.PROCESS_FINISH || w.status === S.CLOSED],
    [
      'TODO',
      (w: WorkFlowSummary) =>
        ([S.DISPATCHED, S.IN_PROCESS, S.WAIT_RESOURCE] as number[]).includes(w.status),
    ],
  ] as const)('filter %s holds only the work orders it names', async (key, rule) => {
    const {client} = await signedIn();
    const {list} = await callOperation(client, 'workflow.list', {
      page: 0,
      size: 100,
      filterType: WORK_FLOW_LIST_FILTER_TYPE[key],
      projId: 1001,
    });
    expect((list ?? []).filter(w => !rule(w))).toEqual([]);
  });

  it('pages by page and size and keeps the total of the whole filter', async () => {
    const {client} = await signedIn();
    const ask = (pageNo: number) =>
      callOperation(client, 'workflow.list', {
        page: pageNo,
        size: 5,
        filterType: WORK_FLOW_LIST_FILTER_TYPE.AT_ME,
        projId: 1001,
      });
    const [first, second, beyond] = await Promise.all([ask(0), ask(1), ask(2)]);
    expect([first.list?.length, second.list?.length, beyond.list?.length]).toEqual([5, 1, 0]);
    expect([first.total, second.total, beyond.total]).toEqual([6, 6, 6]);
    const ids = [...(first.list ?? []), ...(second.list ?? [])].map(w => w.id);
    expect(new Set(ids).size).toBe(6);
  });

  it('sends the newest first, with the fields the cards read and nothing of its own bookkeeping', async () => {
    const {client} = await signedIn();
    const {list} = await callOperation(client, 'workflow.list', {
      page: 0,
      size: 20,
      filterType: WORK_FLOW_LIST_FILTER_TYPE.TODO,
      projId: 1001,
    });
    const items = list ?? [];
    const times = items.map(w => w.createAt);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const first = items[0] as WorkFlowSummary;
    expect(first).toMatchObject({
      projName: '云栖花园',
      flowTypeName: expect.any(String),
      descContent: expect.any(String),
      codeStr: expect.any(String),
      reportor: {name: expect.any(String), mobile: expect.any(String)},
      actionList: expect.arrayContaining([{type: expect.any(Number), desc: expect.any(String)}]),
    });
    for (const hidden of ['processorId', 'participantIds', 'rate', 'isComplain', 'projId']) {
      expect(first).not.toHaveProperty(hidden);
    }
  });

  it('lists to-dos and history per user', async () => {
    const zhang = await signedIn('13800000001');
    const li = await signedIn('13800000002');
    const todo = {page: 0, size: 50, filterType: WORK_FLOW_LIST_FILTER_TYPE.TODO, projId: 1001};
    const mine = await callOperation(zhang.client, 'workflow.list', todo);
    const hers = await callOperation(li.client, 'workflow.list', todo);
    const ids = (r: typeof mine) => (r.list ?? []).map(w => w.id);
    expect(ids(mine).length).toBeGreaterThan(0);
    expect(ids(hers).length).toBeGreaterThan(0);
    expect(ids(mine).filter(id => ids(hers).includes(id))).toEqual([]);
  });

  it.each([
    [{page: 0, size: 5, filterType: 11, projId: 1001}, /filterType 不是有效的工单列表类型/],
    [{page: 0, size: 0, filterType: 10, projId: 1001}, /size 至少为 1/],
    [{page: -1, size: 5, filterType: 10, projId: 1001}, /page 从 0 开始/],
    [{page: 0, size: 5, filterType: 10}, /projId/],
    [{page: 0, size: 5, filterType: 10, projId: 1004}, /您不是该项目的成员/],
  ])('answers %j with a failed envelope', async (body, message) => {
    const {client} = await signedIn();
    const failure = await client.request('workflow.list', '1', body).catch(e => e);
    expect(failure.data.succeed).toBe(false);
    expect(failure.data.err.errMsg).toMatch(message);
  });

  it('answers an empty page for a project without work orders of that filter', async () => {
    const {client} = await signedIn();
    const page = await callOperation(client, 'workflow.list', {
      page: 0,
      size: 5,
      filterType: WORK_FLOW_LIST_FILTER_TYPE.BAD_RATE,
      projId: 1003,
    });
    expect(page).toEqual({list: [], total: 0});
  });
});

describe('system.function.list', () => {
  it.each([
    [1003, [{entityId: 1003, status: 1}]],
    [1001, [{entityId: 1001, status: 0}]],
    [1002, []],
  ])('answers the fee functions of project %s', async (projId, expected) => {
    const {client} = await signedIn();
    const result = await callOperation(client, 'system.function.list', {
      type: 1,
      entityIDFilter: [projId],
    });
    expect(result.list).toEqual(expected.map(e => expect.objectContaining(e)));
  });

  it.each([
    [{type: 1, entityIDFilter: []}, /entityIDFilter 至少包含一个 id/],
    [{type: 1.5, entityIDFilter: [1001]}, /type 必须是整数/],
    [{type: 1}, /entityIDFilter/],
  ])('answers %j with a failed envelope', async (body, message) => {
    const {client} = await signedIn();
    const failure = await client.request('system.function.list', '1', body).catch(e => e);
    expect(failure.data.err.errMsg).toMatch(message);
  });
});

describe('membership control', () => {
  it('takes a user into a project and out again', async () => {
    const {client} = await signedIn();
    const member = async () => {
      const user = await client.request('user.detail', '1', {projId: 1004}).then(MWPFilter);
      const projects = await callOperation(client, 'org.proj.list', {page: 0, size: 1000});
      return {
        employee: (user as {employee: unknown}).employee !== null,
        listed: projects.list.some(p => p.id === 1004),
      };
    };
    expect(await member()).toEqual({employee: false, listed: false});
    expect(sandbox.setMembership('13800000001', 1004, false)).toBe(true);
    expect(await member()).toEqual({employee: true, listed: true});
    sandbox.setMembership('13800000001', 1004, true);
    expect(await member()).toEqual({employee: false, listed: false});
    expect(sandbox.setMembership('13800000003', 1004, false)).toBe(false);
  });
});

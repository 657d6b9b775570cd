import {callOperation} from '../../src/common/mwp/call';
import type {TaskListRequest, TaskRecordAction} from '../../src/common/mwp/contract/task';
import {startSandbox, type Sandbox} from '../server';
import {sandboxClient} from '../testing/client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

async function signedIn(mobile = '13800000001') {
  const {client, reported} = sandboxClient(sandbox);
  await client.request('user.login', '1', {mobile, pswd: 'Qvo2026demo'});
  const list = (req: Partial<TaskListRequest>) =>
    callOperation(client, 'employeeTask.task.list', {
      projId: 1001,
      page: 0,
      size: 10,
      type: 1,
      searchKey: '',
      ...req,
    }).then(r => r.list.map(t => t.id));
  const detail = (id: number) => callOperation(client, 'employeeTask.task.detail', {id});
  /** The gateway's message when it refuses, or "ok". */
  const execute = (id: number, actionList: TaskRecordAction[]) =>
    callOperation(
      client,
      'employeeTask.task.recordExcute',
      {id, actionList},
      {errorSilent: true},
    ).then(
      () => 'ok',
      (e: {data?: {err?: {errMsg?: string}}}) => e.data?.err?.errMsg,
    );
  return {client, reported, list, detail, execute};
}

const pic = 'http://127.0.0.1/oss/x.jpg';
const handle = (
  pointId: number,
  pics: string[] = [pic, pic],
  type: 4 | 5 = 4,
): TaskRecordAction => ({
  type,
  pointId,
  memo: '',
  pics,
});

describe('employeeTask.task.list', () => {
  it.each([
    ['未完成', {statusFilter: [1, 2], hasExpiredFilter: [false]}, [7001, 7002]],
    ['已完成', {statusFilter: [3], hasExpiredFilter: [false]}, [7007]],
    ['已过期', {hasExpiredFilter: [true]}, [7006, 7014]],
    ['异常关闭', {statusFilter: [4], hasExpiredFilter: [false]}, [7008]],
  ])('answers the patrol tab %s', async (_tab, filters, ids) => {
    const {list} = await signedIn();
    expect((await list(filters)).sort()).toEqual(ids);
  });

  it('lists a task finished out of time only as expired', async () => {
    const {list} = await signedIn();
    expect(await list({type: 2, hasExpiredFilter: [true]})).toEqual([7009]);
    expect(await list({type: 2, statusFilter: [5], hasExpiredFilter: [false]})).toEqual([]);
  });

  it('searches code, plan name and executor, and shows others their own tasks only', async () => {
    const steward = await signedIn();
    expect(await steward.list({searchKey: '白班'})).toEqual(expect.arrayContaining([7002, 7007]));
    expect(await steward.list({searchKey: 'XL20261224005'})).toEqual([]);
    const supervisor = await signedIn('13800000002');
    expect(await supervisor.list({searchKey: 'XL20261224005'})).toEqual([7010]);
    expect(await supervisor.list({searchKey: '张伟', statusFilter: [1]})).toContain(7001);
  });

  it('pages and counts', async () => {
    const {client} = await signedIn();
    const page = await callOperation(client, 'employeeTask.task.list', {
      projId: 1001,
      page: 1,
      size: 2,
      type: 1,
      searchKey: '',
    });
    expect(page.total).toBe(6);
    expect(page.list).toHaveLength(2);
  });
});

describe('employeeTask.task.detail', () => {
  it('gives the points with explicit flags, pre-actions and photo minimums', async () => {
    const {detail} = await signedIn();
    const task = await detail(7001);
    expect(task).toMatchObject({id: 7001, type: 1, status: 1, hasExpired: false});
    expect(task.employee).toEqual({name: '张伟', userId: 501});
    expect(task.pointList[0]).toMatchObject({
      hasHandled: false,
      hasSkip: false,
      picTakeCount: 2,
      preActionList: [{type: 1, content: 'QVO-PT-7001-1'}],
    });
  });

  it('refuses a task of another project', async () => {
    const {execute, detail} = await signedIn('13800000003');
    await expect(detail(7013)).rejects.toBeDefined();
    expect(await execute(7013, [{type: 1}])).toBe('任务不存在');
  });
});

describe('employeeTask.task.recordExcute', () => {
  it('runs a patrol in order from start to finish', async () => {
    const {execute, detail} = await signedIn();
    expect(await execute(7001, [{type: 1}])).toBe('ok');
    expect((await detail(7001)).status).toBe(2);
    expect(await execute(7001, [handle(70011), handle(70012), handle(70013, [], 5)])).toBe('ok');
    expect(await execute(7001, [{type: 7}])).toBe('ok');
    const done = await detail(7001);
    expect(done.status).toBe(3);
    expect(done.recordList.map(r => r.type)).toEqual([1, 4, 4, 5, 7]);
    expect(sandbox.state.tasks.acceptedChecks(7001)).toEqual(
      new Map([
        [70011, 1],
        [70012, 1],
      ]),
    );
  });

  it.each<[string, number, TaskRecordAction[], string]>([
    ['a second start', 7002, [{type: 1}], '任务已开始，不能重复开始'],
    ['a point before the start', 7001, [handle(70011)], '任务未开始'],
    ['a point out of order', 7002, [handle(70023)], '请按顺序执行点位'],
    ['too few photos', 7004, [handle(70041, [])], '该点位至少需要拍摄1张照片'],
    ['a local photo', 7004, [handle(70041, ['file:///a.jpg'])], '图片地址无效'],
    ['a handled point', 7002, [handle(70021)], '该点位已经执行'],
    ['a point that is not there', 7002, [handle(99)], '点位不存在'],
    ['an expired point', 7011, [handle(70112)], '该点位已过期'],
    ['finishing with open points', 7002, [{type: 7}], '还有未执行的点位，不能完成任务'],
    ['an expired task', 7006, [{type: 1}], '任务已过期'],
    ['a task of another employee', 7010, [{type: 1}], '您不是该任务的执行人'],
    ['a start before its time', 7012, [{type: 1}], '任务未到开始时间'],
    ['a close request without reason', 7001, [{type: 3, memo: ' '}], '请填写关闭原因'],
    [
      'a forward to nobody',
      7001,
      [{type: 2, memo: '请假', forwardToEmployeeUserId: 9}],
      '转发对象不存在',
    ],
    [
      'a close request while processing',
      7002,
      [{type: 3, memo: '下雨'}],
      '只有未开始的任务可以申请关闭或转发',
    ],
  ])('refuses %s with a message', async (_name, id, actions, message) => {
    const {execute} = await signedIn();
    expect(await execute(id, actions)).toBe(message);
  });

  it('applies a call all or nothing', async () => {
    const {execute, detail} = await signedIn();
    expect(await execute(7002, [handle(70022, [pic]), handle(99)])).toBe('点位不存在');
    expect((await detail(7002)).pointList[1]?.hasHandled).toBe(false);
  });

  it('holds a close request for the supervisor and refuses a second one', async () => {
    const {execute, detail} = await signedIn();
    expect(await execute(7001, [{type: 3, memo: '设备检修，无法巡逻'}])).toBe('ok');
    expect((await detail(7001)).checkStatus).toBe(1);
    expect(await execute(7001, [{type: 2, memo: '请假', forwardToEmployeeUserId: 502}])).toBe(
      '该任务已有待审核的申请',
    );
  });

  it('accepts a repeated execution only when told to, and counts it', async () => {
    const {execute} = await signedIn();
    sandbox.state.tasks.acceptRepeats = true;
    expect(await execute(7002, [handle(70021, [pic])])).toBe('ok');
    expect(sandbox.state.tasks.acceptedChecks(7002).get(70021)).toBe(1);
    expect(await execute(7002, [handle(70021, [pic])])).toBe('ok');
    expect(sandbox.state.tasks.acceptedChecks(7002).get(70021)).toBe(2);
  });

  it.each([
    [{id: 7001, actionList: []}, 'actionList 不能为空'],
    [{id: 7001, actionList: [{type: 9}]}, '不支持的操作类型'],
    [{id: 7001, actionList: [{type: 4, pointId: 1, memo: '', pics: 'x'}]}, 'pics'],
  ])('answers bad fields with a failed envelope: %j', async (body, message) => {
    const {client} = await signedIn();
    const failure = await client.request('employeeTask.task.recordExcute', '1', body).catch(e => e);
    expect(failure.data.err.errCode).toBe(1001);
    expect(failure.data.err.errMsg).toContain(message);
  });
});

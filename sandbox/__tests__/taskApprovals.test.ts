import {callOperation} from '../../src/common/mwp/call';
import {CHECK_STATUS, EMPLOYEE_TASK_RECORD as RECORD} from '../../src/common/constants';
import type {OperationName, OperationRequest} from '../../src/common/mwp/contract';
import {DECIDED_CHECK as DECIDED, WAITING_CHECK as WAITING} from '../../src/task/approval/rules';
import {startSandbox, type Sandbox} from '../server';
import {signedInClient} from '../testing/client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const STEWARD = '13800000001';
const SUPERVISOR = '13800000002';

async function as(mobile: string) {
  const {client} = await signedInClient(sandbox, mobile);
  /** The result, or the gateway's message when it refuses. */
  const run = <Op extends OperationName>(op: Op, body: OperationRequest<Op>) =>
    callOperation(client, op, body, {errorSilent: true}).catch(
      (e: {data?: {err?: {errMsg?: string}}}) => e.data?.err?.errMsg,
    );
  const requests = (checkStatusFilters: readonly number[]) =>
    callOperation(client, 'employeeTask.task.listNeedCheck', {
      checkStatusFilters: [...checkStatusFilters],
      page: 0,
      size: 20,
      projId: 1001,
    }).then(r => r.list.map(e => [e.id, e.checkRecordType, e.checkStatus]));
  const detail = (id: number) => callOperation(client, 'employeeTask.task.detail', {id});
  const decide = (id: number, checkStatus: number, memo = '') =>
    run('employeeTask.task.changeCheckStatus', {id, checkStatus, memo});
  const correct = (taskId: number, minutes: number, memo = '') =>
    run('employeeTask.performance.check', {taskId, checkedDurationSec: minutes * 60, memo});
  return {run, requests, detail, decide, correct};
}

describe('task requests and their approval', () => {
  it('a close request waits for a supervisor; approving it closes the task', async () => {
    const steward = await as(STEWARD);
    const supervisor = await as(SUPERVISOR);
    await steward.run('employeeTask.task.recordExcute', {
      id: 7001,
      actionList: [{type: RECORD.CANCEL, memo: '设备检修'}],
    });
    // Staff see no requests to decide and may not decide them.
    expect(await steward.requests(WAITING)).toEqual([]);
    expect(await steward.decide(7001, CHECK_STATUS.SUCCEED)).toBe('您没有审核权限');
    expect(await supervisor.requests(WAITING)).toEqual([
      [7001, RECORD.CANCEL, CHECK_STATUS.WAIT_CHECK],
    ]);

    expect(await supervisor.decide(7001, CHECK_STATUS.SUCCEED)).toBeNull();
    expect(await supervisor.requests(WAITING)).toEqual([]);
    expect(await supervisor.requests(DECIDED)).toEqual([
      [7001, RECORD.CANCEL, CHECK_STATUS.SUCCEED],
    ]);
    const task = await steward.detail(7001);
    expect(task.status).toBe(4);
    expect(task.recordList.map(r => r.type)).toEqual([RECORD.CANCEL, RECORD.CHECK]);
    // Decided once is decided.
    expect(await supervisor.decide(7001, CHECK_STATUS.REFUSED, '晚了')).toBe(
      '该申请已审核，不能重复审核',
    );
  });

  it('a forward request is refused only with a reason, and hands the task over when approved', async () => {
    const steward = await as(STEWARD);
    const supervisor = await as(SUPERVISOR);
    const forward = (id: number) =>
      steward.run('employeeTask.task.recordExcute', {
        id,
        actionList: [{type: RECORD.FORWARD, memo: '今晚请假', forwardToEmployeeUserId: 502}],
      });
    await forward(7001);
    await forward(7005);
    expect(await supervisor.decide(7001, CHECK_STATUS.REFUSED, '   ')).toBe('请填写拒绝原因');
    expect(await supervisor.decide(7001, CHECK_STATUS.REFUSED, '人手不足')).toBeNull();
    expect(await supervisor.decide(7005, CHECK_STATUS.SUCCEED)).toBeNull();

    const refused = await steward.detail(7001);
    expect([refused.status, refused.checkStatus, refused.employee?.userId]).toEqual([
      1,
      CHECK_STATUS.REFUSED,
      501,
    ]);
    expect(refused.recordList.at(-1)).toMatchObject({type: RECORD.CHECK, memo: '人手不足'});
    const handed = await supervisor.detail(7005);
    expect([handed.status, handed.employee?.userId]).toEqual([1, 502]);
    expect(handed.recordList[0]).toMatchObject({relatedEmployee: {name: '李娜'}});
  });

  it.each([
    ['no filters', {checkStatusFilters: []}, 'checkStatusFilters 不能为空'],
    ['filters as text', {checkStatusFilters: '1'}, 'checkStatusFilters 必须是审核状态的列表'],
  ])('refuses a list request with %s', async (_name, body, message) => {
    const supervisor = await as(SUPERVISOR);
    const bad = {page: 0, size: 20, projId: 1001, ...body} as never;
    expect(await supervisor.run('employeeTask.task.listNeedCheck', bad)).toContain(message);
  });

  it('refuses a decision that is neither approval nor refusal', async () => {
    const supervisor = await as(SUPERVISOR);
    expect(await supervisor.decide(7001, CHECK_STATUS.WAIT_CHECK)).toContain(
      'checkStatus 只能是审核通过或审核拒绝',
    );
  });
});

describe('man-hour corrections', () => {
  it('a supervisor corrects a task twice; the third correction is refused', async () => {
    const supervisor = await as(SUPERVISOR);
    expect(await supervisor.detail(7007)).toMatchObject({
      performanceDurationInSec: 3900,
      canCheck: true,
    });
    expect((await supervisor.detail(7007)).duration).toBeUndefined();
    expect(await supervisor.correct(7007, 90, '漏记半小时')).toBeNull();
    expect(await supervisor.detail(7007)).toMatchObject({
      duration: {checkCount: 1, totalSecDuration: 3900, confirmedDuration: 5400},
      canCheck: true,
    });
    expect(await supervisor.correct(7007, 80)).toBeNull();
    const twice = await supervisor.detail(7007);
    expect(twice).toMatchObject({
      duration: {checkCount: 2, totalSecDuration: 3900, confirmedDuration: 4800, memo: ''},
      canCheck: false,
    });
    expect(twice.duration?.checkerName).toBe('李娜');
    expect(await supervisor.correct(7007, 70)).toBe('任务工时最多修改2次');
    expect((await supervisor.detail(7007)).duration?.confirmedDuration).toBe(4800);
  });

  it('staff may not correct, and a correction of no time is refused', async () => {
    const steward = await as(STEWARD);
    expect((await steward.detail(7007)).canCheck).toBe(false);
    expect(await steward.correct(7007, 90)).toBe('您没有修改工时的权限');
    const supervisor = await as(SUPERVISOR);
    expect(await supervisor.correct(7007, 0)).toContain('工时必须大于 0');
  });

  it('lists tasks of every type by plan name and executor for correction', async () => {
    const {client} = await signedInClient(sandbox, SUPERVISOR);
    const list = (body: {searchKey?: string; processorUserIdFilter?: number[]}) =>
      callOperation(client, 'employeeTask.task.list', {
        page: 0,
        size: 20,
        listType: 1,
        projId: 1001,
        searchKey: '',
        ...body,
      }).then(r => r.list);
    const ids = async (body: {searchKey?: string; processorUserIdFilter?: number[]}) =>
      (await list(body)).map(t => t.id).sort();
    expect(new Set((await list({})).map(t => t.type))).toEqual(new Set([1, 2, 3, 4]));
    expect(await ids({searchKey: '维保'})).toEqual([7005, 7011]);
    expect(await ids({processorUserIdFilter: [502]})).toEqual([7010]);
    expect(await ids({searchKey: '维保', processorUserIdFilter: [502]})).toEqual([]);
  });
});

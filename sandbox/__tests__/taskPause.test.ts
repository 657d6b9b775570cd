import {CHECK_STATUS as CHECK} from '../../src/common/constants';
import {callOperation} from '../../src/common/mwp/call';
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
  const {client, reported} = await signedInClient(sandbox, mobile);
  const list = (isSelf: boolean, checkStatusFilter: readonly number[], projId = 1001) =>
    callOperation(client, 'employeeTask.tempStop.list', {
      projId,
      page: 0,
      size: 20,
      isSelf,
      checkStatusFilter: [...checkStatusFilter],
    }).then(r => r.list.map(p => [p.id, p.checkStatus]));
  return {client, reported, list, errors: () => reported.map(e => e.errMsg)};
}

const DAY = 24 * 3600;

describe('pause requests', () => {
  it('names the applicant and the approvers of his roles', async () => {
    const {client} = await as(STEWARD);
    expect(await callOperation(client, 'employeeTask.approvalSupervisor', {projId: 1001})).toEqual({
      staffName: '张伟',
      staffMobile: STEWARD,
      notSetCheckRole: [{roleName: '项目管理员'}],
      dataBelongRelation: [
        {
          handleRole: {roleName: '管家'},
          checkRole: {roleName: '品质主管', staffs: [{staffName: '李娜', staffMobile: SUPERVISOR}]},
        },
      ],
    });
  });

  it('goes from the applicant to his supervisor and back, by status tab', async () => {
    const steward = await as(STEWARD);
    const supervisor = await as(SUPERVISOR);
    await callOperation(steward.client, 'employeeTask.tempStop.add', {
      projId: 1001,
      applyStopFrom: 1_900_000_000,
      stopDuration: 1.5 * DAY,
      memo: '探亲',
    });
    const [mine] = (
      await callOperation(steward.client, 'employeeTask.tempStop.list', {
        projId: 1001,
        page: 0,
        size: 20,
        isSelf: true,
        checkStatusFilter: [...WAITING],
      })
    ).list;
    expect(mine).toEqual(
      expect.objectContaining({
        employee: {name: '张伟'},
        checkStatus: CHECK.WAIT_CHECK,
        applyStopFrom: 1_900_000_000,
        stopDuration: 129600,
        memo: '探亲',
      }),
    );
    const id = mine!.id;
    expect(await steward.list(true, WAITING)).toEqual([
      [id, CHECK.WAIT_CHECK],
      [803, CHECK.IN_CHECK],
    ]);
    expect(await supervisor.list(false, WAITING)).toEqual(await steward.list(true, WAITING));
    // Nobody decides his own requests, nor sees them as his to decide.
    expect(await steward.list(false, WAITING)).toEqual([]);
    expect(await supervisor.list(true, WAITING)).toEqual([]);

    await callOperation(supervisor.client, 'employeeTask.tempStop.check', {
      id,
      checkStatus: CHECK.REFUSED,
      refuseMemo: '人手不足',
    });
    expect(await steward.list(true, DECIDED)).toEqual([
      [id, CHECK.REFUSED],
      [802, CHECK.REFUSED],
      [801, CHECK.SUCCEED],
    ]);
    const decided = (
      await callOperation(steward.client, 'employeeTask.tempStop.list', {
        projId: 1001,
        page: 0,
        size: 1,
        isSelf: true,
        checkStatusFilter: [...DECIDED],
      })
    ).list[0];
    expect(decided).toEqual(
      expect.objectContaining({refuseMemo: '人手不足', checkUser: {name: '李娜'}}),
    );
  });

  it('refuses withdrawals and decisions the state does not allow', async () => {
    const steward = await as(STEWARD);
    const supervisor = await as(SUPERVISOR);
    const attempts = [
      () => callOperation(steward.client, 'employeeTask.tempStop.cancel', {id: 803}),
      () =>
        callOperation(steward.client, 'employeeTask.tempStop.check', {
          id: 803,
          checkStatus: CHECK.SUCCEED,
        }),
      () =>
        callOperation(supervisor.client, 'employeeTask.tempStop.check', {
          id: 801,
          checkStatus: CHECK.SUCCEED,
        }),
      () => callOperation(supervisor.client, 'employeeTask.tempStop.cancel', {id: 803}),
    ];
    for (const attempt of attempts) {
      await expect(attempt()).rejects.toBeDefined();
    }
    expect([...steward.errors(), ...supervisor.errors()]).toEqual([
      '该申请已进入审核，无法撤销',
      '无权审核该申请',
      '该申请已审核',
      '暂停申请不存在',
    ]);

    await callOperation(steward.client, 'employeeTask.tempStop.add', {
      projId: 1001,
      applyStopFrom: 1_900_000_000,
      stopDuration: DAY,
      memo: '',
    });
    const [[id]] = (await steward.list(true, [CHECK.WAIT_CHECK])) as [[number]];
    await callOperation(steward.client, 'employeeTask.tempStop.cancel', {id});
    expect(await steward.list(true, WAITING)).toEqual([[803, CHECK.IN_CHECK]]);
  });

  it.each([
    [
      'employeeTask.tempStop.add',
      {projId: 1001, applyStopFrom: 1_900_000_000, stopDuration: 3600, memo: ''},
      'stopDuration 必须是半天的整数倍',
    ],
    [
      'employeeTask.tempStop.add',
      {projId: 1001, applyStopFrom: 1.5, stopDuration: DAY, memo: ''},
      'applyStopFrom 必须是整数秒',
    ],
    ['employeeTask.tempStop.check', {id: 803, checkStatus: CHECK.REFUSED}, '拒绝原因必填'],
    [
      'employeeTask.tempStop.check',
      {id: 803, checkStatus: CHECK.REFUSED, refuseMemo: '  '},
      '拒绝原因必填',
    ],
    [
      'employeeTask.tempStop.check',
      {id: 803, checkStatus: CHECK.WAIT_CHECK},
      'checkStatus 只能是通过或拒绝',
    ],
    [
      'employeeTask.tempStop.list',
      {projId: 1001, page: 0, size: 20, isSelf: 'yes', checkStatusFilter: [1]},
      'isSelf 必须是布尔值',
    ],
    ['employeeTask.approvalSupervisor', {projId: 1004}, '您不是该项目的成员'],
  ] as const)('%s answers %j with "%s"', async (operation, body, errMsg) => {
    const {client, errors} = await as(
      operation === 'employeeTask.tempStop.check' ? SUPERVISOR : STEWARD,
    );
    await expect(client.request(operation, '1', body)).rejects.toBeDefined();
    expect(errors()).toEqual([expect.stringContaining(errMsg)]);
  });
});

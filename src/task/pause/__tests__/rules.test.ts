import {CHECK_STATUS} from '@/common/constants';
import type {ApprovalSetup, PauseRequest} from '@/common/mwp/contract/taskPause';
import {
  addRequest,
  approvalFlow,
  cardActions,
  cardRows,
  durationText,
  formRefusal,
  pickerDays,
} from '../rules';

const POSITIVE = '暂停天数必须是大于0的数字';
const HALF_DAYS = '暂停天数必须是大于0的数字,且最小单位是0.5天';

describe('the request form', () => {
  it.each([
    ['', '', '开始日期不能为空'],
    ['', 'abc', '开始日期不能为空'],
    ['2024-03-05', '', '必须输入暂停天数'],
    ['2024-03-05', '0', POSITIVE],
    ['2024-03-05', '-1', POSITIVE],
    ['2024-03-05', 'abc', POSITIVE],
    ['2024-03-05', '-0.5', POSITIVE],
    ['2024-03-05', '0.3', HALF_DAYS],
    ['2024-03-05', '1.3', HALF_DAYS],
    ['2024-03-05', '1.25', HALF_DAYS],
    ['2024-03-05', '1e21', HALF_DAYS],
    ['2024-03-05', 'Infinity', HALF_DAYS],
    ['2024-03-05', '0.5', null],
    ['2024-03-05', '1', null],
    ['2024-03-05', '1.5', null],
    ['2024-03-05', '2', null],
  ])('start %j, days %j: %s', (startDate, days, refusal) => {
    expect(formRefusal({startDate, days})).toBe(refusal);
  });

  it('sends midnight of the chosen day and whole seconds of the days', () => {
    expect(addRequest({startDate: '2024-03-05', days: '1.5', memo: ' 探亲 '}, 1001)).toEqual({
      projId: 1001,
      applyStopFrom: new Date(2024, 2, 5, 0, 0, 0).getTime() / 1000,
      stopDuration: 129600,
      memo: ' 探亲 ',
    });
  });

  it('lets the picker start today and open on tomorrow, or on the chosen day', () => {
    const evening = new Date(2024, 2, 5, 23, 30);
    expect(pickerDays('', evening)).toEqual({
      earliest: new Date(2024, 2, 5),
      shown: new Date(2024, 2, 6),
    });
    expect(pickerDays('2024-03-09', evening).shown).toEqual(new Date(2024, 2, 9));
  });
});

describe('the approval flow', () => {
  const setup: ApprovalSetup = {
    staffName: '张伟',
    staffMobile: '13800000001',
    notSetCheckRole: [{roleName: '项目管理员'}],
    dataBelongRelation: [
      {
        handleRole: {roleName: '管家'},
        checkRole: {
          roleName: '品质主管',
          staffs: [
            {staffName: '李娜', staffMobile: '13800000002'},
            {staffName: '赵敏', staffMobile: '13800000004'},
          ],
        },
      },
      {
        handleRole: {roleName: '收费员'},
        checkRole: {roleName: '财务主管', staffs: [{staffName: '钱进', staffMobile: '139'}]},
      },
    ],
  };

  it('names the applicant, his roles, every approver and their roles', () => {
    expect(approvalFlow(setup)).toEqual([
      {
        operation: '创建',
        approval: '创建人：张伟(13800000001)',
        role: '项目管理员,管家,收费员',
        active: true,
      },
      {
        operation: '审批',
        approval: '审核人：李娜(13800000002),赵敏(13800000004),钱进(139)',
        role: '品质主管,财务主管',
        active: false,
      },
    ]);
  });

  it('starts the role text with "," when every role has an approver', () => {
    expect(approvalFlow({...setup, notSetCheckRole: []})[0]!.role).toBe(',管家,收费员');
  });
});

describe('a request card', () => {
  const base: PauseRequest = {
    id: 1,
    employee: {name: '张伟'},
    checkStatus: CHECK_STATUS.WAIT_CHECK,
    applyStopFrom: new Date(2024, 2, 5).getTime() / 1000,
    stopDuration: 36 * 3600,
    memo: '',
    refuseMemo: '',
    lastUpdate: new Date(2024, 2, 1, 9, 7).getTime() / 1000,
  };

  it.each([
    [36 * 3600, '1.5天'],
    [10 * 3600, '0.4天'],
    [3 * 24 * 3600, '3.0天'],
  ])('reads %i seconds as %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it('shows the approvers only while the request waits, and the decision once made', () => {
    const rows = (p: PauseRequest, kind: 'progress' | 'check') =>
      Object.fromEntries(cardRows(p, kind, '李娜(13800000002)').map(r => [r.label, r.content]));
    expect(rows(base, 'progress')).toEqual({
      暂停开始: '2024-03-05 00:00',
      暂停时长: '1.5天',
      申请备注: '-',
      '    审核人': '李娜(13800000002)',
    });
    const refused = {
      ...base,
      checkStatus: CHECK_STATUS.REFUSED,
      checkUser: {name: '李娜'},
      refuseMemo: '人手不足',
    };
    expect(rows(refused, 'progress')).toEqual({
      暂停开始: '2024-03-05 00:00',
      暂停时长: '1.5天',
      申请备注: '-',
      '    审批人': '李娜',
      审批时间: '2024-03-01 09:07',
      拒绝原因: '人手不足',
    });
    expect(rows(refused, 'check')).toHaveProperty('  审批人', '李娜');
    expect(rows(base, 'check')).not.toHaveProperty('    审核人');
    expect(rows({...base, checkStatus: CHECK_STATUS.IN_CHECK}, 'progress')).toHaveProperty(
      '审批时间',
    );
  });

  it.each([
    [CHECK_STATUS.WAIT_CHECK, 'cancel', 'decide'],
    [CHECK_STATUS.IN_CHECK, null, 'decide'],
    [CHECK_STATUS.SUCCEED, null, null],
    [CHECK_STATUS.REFUSED, null, null],
  ])('status %i offers %s to the applicant and %s to a supervisor', (status, own, supervisor) => {
    expect(cardActions(status, 'progress')).toBe(own);
    expect(cardActions(status, 'check')).toBe(supervisor);
  });
});

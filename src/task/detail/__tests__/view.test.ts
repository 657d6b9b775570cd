import {EMPLOYEE_TASK_RECORD as R, EMPLOYEE_TASK_STATUS as S} from '@/common/constants';
import {footerFor, pointStateText, recordLines, uploadProgress} from '../view';

describe('task detail view', () => {
  test.each([
    [S.NORMAL, -1, {text: '开始任务', enabled: true}],
    [S.PROCESSING, 1, {text: '执行点位2', enabled: true}],
    [S.PROCESSING, -1, {text: '完成任务', enabled: true}],
    [S.FINISHED, -1, {text: '任务已完成', enabled: false}],
    [S.PAUSED_WITH_UNUSUAL_SITUATION, 0, {text: '任务已异常关闭', enabled: false}],
    [S.FINISH_WITH_TIME_OUT, 0, {text: '任务超时完成', enabled: false}],
    [S.NONE, 0, undefined],
  ])('footer for status %p, next open %p', (status, next, expected) => {
    expect(footerFor(status, next)).toEqual(expected);
  });

  test.each([
    [{}, false, '未签到', '#FE9100'],
    [{hasHandled: true}, false, '已签到', '#69CA8D'],
    [{hasHandled: true, hasSkip: true}, false, '已关闭', '#E64749'],
    [{hasHandled: true}, true, '已签到[待同步]', '#FE9100'],
    [{hasSkip: true}, true, '已关闭[待同步]', '#FE9100'],
  ])('point %p pending %p reads %p in %p', (point, pending, text, color) => {
    expect(pointStateText(point, pending)).toEqual({text, color});
  });

  test.each([
    [0, 0, '100%'],
    [3, 1, '33.33%'],
    [3, 2, '66.67%'],
    [2, 2, '100.00%'],
  ])('upload progress %p pics, %p uploaded', (all, uploaded, text) => {
    expect(uploadProgress(all, uploaded)).toBe(text);
  });

  test('records: phrases, point names, and the approvers of the last role of a pending forward', () => {
    const points = [{id: 7, name: '东门岗亭'}];
    const lines = recordLines(
      [
        {id: 1, type: R.START, description: '开始任务', createAt: 0, employee: {name: '张三'}},
        {
          id: 2,
          type: R.HANDLE_POINT,
          description: '执行点位',
          pointId: 7,
          memo: '正常',
          employee: {name: '张三'},
          resList: [{content: 'http://p/1.jpg'}],
        },
        {id: 3, type: R.CHECK, description: '审核', employee: {}},
        {
          id: 4,
          type: R.FORWARD,
          description: '转发任务',
          employee: {name: '张三'},
          relatedEmployee: {name: '李四'},
          checkRoleData: [
            {roleName: '主管', staffs: [{staffName: '王五', staffMobile: '1'}]},
            {
              roleName: '经理',
              staffs: [
                {staffName: '赵六', staffMobile: '2'},
                {staffName: '钱七', staffMobile: '3'},
              ],
            },
          ],
        },
      ],
      points,
    );
    expect(lines.map(l => l.phrase)).toEqual([
      '张三开始执行任务',
      '张三执行了点位东门岗亭',
      '审核人[]',
      '张三提交了把任务转发给李四的申请',
    ]);
    expect(lines[1]).toMatchObject({memo: '正常', pics: ['http://p/1.jpg'], title: '2.执行点位'});
    expect(lines[3]).toMatchObject({
      title: '4.转发任务(待审批)',
      role: '经理',
      approvers: '赵六(2)钱七(3)',
    });
  });
});

import {EMPLOYEE_TASK_STATUS as S} from '@/common/constants';
import {TASK_LISTS, taskListBody} from '../tabs';

describe('task list tabs', () => {
  test('quality has five tabs; the others four, "未完成" covering NORMAL and PROCESSING', () => {
    expect(TASK_LISTS.quality.tabs.map(t => t.label)).toEqual([
      '未开始',
      '处理中',
      '已过期',
      '已完成',
      '异常关闭',
    ]);
    for (const route of ['patrol', 'deviceCheck', 'maintenance'] as const) {
      expect(TASK_LISTS[route].tabs.map(t => t.label)).toEqual([
        '未完成',
        '已完成',
        '已过期',
        '异常关闭',
      ]);
      expect(TASK_LISTS[route].tabs[0]!.query).toEqual({
        statusFilter: [S.NORMAL, S.PROCESSING],
        hasExpiredFilter: [false],
      });
    }
  });

  test('the request carries only the filters its tab defines', () => {
    const [, , expired] = TASK_LISTS.patrol.tabs;
    expect(taskListBody(1001, TASK_LISTS.patrol.type, expired!, 2, '门')).toEqual({
      projId: 1001,
      page: 2,
      size: 10,
      type: 1,
      searchKey: '门',
      hasExpiredFilter: [true],
    });
    expect(taskListBody(1001, 2, TASK_LISTS.quality.tabs[3]!, 0, '')).toMatchObject({
      statusFilter: [S.FINISHED],
      hasExpiredFilter: [false],
    });
  });
});

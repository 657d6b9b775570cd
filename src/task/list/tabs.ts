import {EMPLOYEE_TASK_STATUS, EMPLOYEE_TASK_TYPE, type CodeOf} from '@/common/constants';

export type TaskType = CodeOf<typeof EMPLOYEE_TASK_TYPE>;
export type TaskStatus = CodeOf<typeof EMPLOYEE_TASK_STATUS>;

/** The filters a tab sends with the list request, only those it defines. */
export interface TaskTabQuery {
  statusFilter?: TaskStatus[];
  hasExpiredFilter?: boolean[];
}

export interface TaskTab {
  label: string;
  query: TaskTabQuery;
}

export type TaskListRoute = 'patrol' | 'quality' | 'deviceCheck' | 'maintenance';

const S = EMPLOYEE_TASK_STATUS;

const expired: TaskTab = {label: '已过期', query: {hasExpiredFilter: [true]}};
const finished: TaskTab = {
  label: '已完成',
  query: {statusFilter: [S.FINISHED], hasExpiredFilter: [false]},
};
const closed: TaskTab = {
  label: '异常关闭',
  query: {statusFilter: [S.PAUSED_WITH_UNUSUAL_SITUATION], hasExpiredFilter: [false]},
};

const QUALITY_TABS: readonly TaskTab[] = [
  {label: '未开始', query: {statusFilter: [S.NORMAL], hasExpiredFilter: [false]}},
  {label: '处理中', query: {statusFilter: [S.PROCESSING], hasExpiredFilter: [false]}},
  expired,
  finished,
  closed,
];

const OTHER_TABS: readonly TaskTab[] = [
  {label: '未完成', query: {statusFilter: [S.NORMAL, S.PROCESSING], hasExpiredFilter: [false]}},
  finished,
  expired,
  closed,
];

/** Each list route: its task type and tab set (the title lives in the route table). */
export const TASK_LISTS: Record<TaskListRoute, {type: TaskType; tabs: readonly TaskTab[]}> = {
  patrol: {type: EMPLOYEE_TASK_TYPE.PATROL, tabs: OTHER_TABS},
  quality: {type: EMPLOYEE_TASK_TYPE.QUALITY, tabs: QUALITY_TABS},
  deviceCheck: {type: EMPLOYEE_TASK_TYPE.DEVICE_CHECK, tabs: OTHER_TABS},
  maintenance: {type: EMPLOYEE_TASK_TYPE.MAINTENANCE, tabs: OTHER_TABS},
};

export const TASK_PAGE_SIZE = 10;

/** The body of `employeeTask.task.list` for one page of a tab. */
export function taskListBody(
  projId: number | string,
  type: TaskType,
  tab: TaskTab,
  page: number,
  searchKey: string,
) {
  return {projId, page, size: TASK_PAGE_SIZE, type, searchKey, ...tab.query};
}

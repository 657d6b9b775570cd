import {
  CHECK_STATUS,
  EMPLOYEE_TASK_RECORD as RECORD,
  EMPLOYEE_TASK_STATUS as STATUS,
} from '../src/common/constants';
import type {TaskManHourListRequest, TaskSummary} from '../src/common/mwp/contract/task';
import type {
  TaskRequestEntry,
  TaskRequestListRequest,
} from '../src/common/mwp/contract/taskApproval';
import type {GatewayError} from './envelope';
import type {User} from './users';
import {TaskWorld, type NameOf, type StoredTask, type TaskRecordEntry} from './tasks';

/** The gateway's own limit on corrections of a task's working time. */
export const MAX_CORRECTIONS = 2;

const refuse = (errMsg: string): GatewayError => ({errCode: 1040, errMsg});

/** Supervisors of a project decide its requests and correct its working time. */
export function isSupervisor(user: User, projId: number): boolean {
  return user.memberships.some(
    m => m.projId === projId && !m.removed && m.roles.some(r => r.includes('主管')),
  );
}

/** The task's latest close or forward request. */
export function requestOf(task: StoredTask): TaskRecordEntry | undefined {
  return task.recordList.findLast(r => r.type === RECORD.CANCEL || r.type === RECORD.FORWARD);
}

const OPEN = [CHECK_STATUS.WAIT_CHECK, CHECK_STATUS.IN_CHECK] as number[];

/** The project's requests in the asked audit states, latest first; staff see none. */
export function requestEntries(
  world: TaskWorld,
  req: TaskRequestListRequest,
  user: User,
  nameOf: NameOf,
  now: number,
): TaskRequestEntry[] {
  const projId = Number(req.projId);
  if (!isSupervisor(user, projId)) {
    return [];
  }
  return world.tasks
    .filter(t => t.projId === projId && req.checkStatusFilters.includes(t.checkStatus))
    .flatMap(t => {
      const request = requestOf(t);
      return request ? [{task: t, request}] : [];
    })
    .sort((a, b) => b.request.createAt - a.request.createAt)
    .map(({task, request}) => ({
      ...world.summary(task, nameOf, now),
      checkRecordType: request.type,
    }));
}

/**
 * A supervisor's decision on the open request: approving a close ends the task as closed with an
 * unusual situation, approving a forward hands it to the colleague; a refusal needs its reason.
 */
export function decide(
  task: StoredTask,
  checkStatus: number,
  memo: string,
  checkerId: number,
  now: number,
): GatewayError | undefined {
  const request = requestOf(task);
  if (!request || !OPEN.includes(task.checkStatus)) {
    return refuse('该申请已审核，不能重复审核');
  }
  if (checkStatus !== CHECK_STATUS.SUCCEED && checkStatus !== CHECK_STATUS.REFUSED) {
    return refuse('审核结果只能是通过或拒绝');
  }
  if (checkStatus === CHECK_STATUS.REFUSED && memo.trim() === '') {
    return refuse('请填写拒绝原因');
  }
  if (checkStatus === CHECK_STATUS.SUCCEED) {
    if (request.type === RECORD.CANCEL) {
      task.status = STATUS.PAUSED_WITH_UNUSUAL_SITUATION;
    } else if (request.relatedUserId !== undefined) {
      task.executorId = request.relatedUserId;
    }
  }
  task.checkStatus = checkStatus;
  task.recordList.push({type: RECORD.CHECK, memo, createAt: now, employeeUserId: checkerId});
  return undefined;
}

export function canCorrect(task: StoredTask, user: User): boolean {
  return isSupervisor(user, task.projId) && (task.manHour?.checkCount ?? 0) < MAX_CORRECTIONS;
}

/** Books the corrected working time; the time before any correction is kept. */
export function correct(
  task: StoredTask,
  seconds: number,
  memo: string,
  checker: User,
): GatewayError | undefined {
  if (!isSupervisor(checker, task.projId)) {
    return refuse('您没有修改工时的权限');
  }
  const done = task.manHour?.checkCount ?? 0;
  if (done >= MAX_CORRECTIONS) {
    return refuse(`任务工时最多修改${MAX_CORRECTIONS}次`);
  }
  task.manHour = {
    checkCount: done + 1,
    totalSecDuration: task.manHour?.totalSecDuration ?? task.performanceDurationInSec,
    confirmedDuration: seconds,
    checkerName: checker.nickName,
    memo,
  };
  return undefined;
}

/** Tasks of every type for the correction list: by plan name, and by executor when one is given. */
export function manHourEntries(
  world: TaskWorld,
  req: TaskManHourListRequest,
  visible: (task: StoredTask) => boolean,
  nameOf: NameOf,
  now: number,
): TaskSummary[] {
  const key = req.searchKey.trim();
  const executors = req.processorUserIdFilter?.map(Number);
  return world.tasks
    .filter(t => t.projId === Number(req.projId) && visible(t))
    .filter(t => key === '' || t.planName.includes(key))
    .filter(t => !executors || executors.includes(t.executorId))
    .sort((a, b) => b.startAt - a.startAt || a.id - b.id)
    .map(t => world.summary(t, nameOf, now));
}

import {
  CHECK_STATUS,
  EMPLOYEE_TASK_RECORD as RECORD,
  EMPLOYEE_TASK_STATUS as STATUS,
} from '../src/common/constants';
import type {
  TaskDetail,
  TaskListRequest,
  TaskManHour,
  TaskPoint,
  TaskRecordAction,
  TaskSummary,
} from '../src/common/mwp/contract/task';
import tasksSeed from './data/tasks.json';
import type {GatewayError} from './envelope';

/** A seeded task; its times are minutes around the sandbox's last reset. */
export interface SeedTask {
  id: number;
  projId: number;
  type: number;
  code: string;
  planName: string;
  executorId: number;
  status: number;
  checkStatus: number;
  canHandleDisorderly: boolean;
  startedMinutesAgo: number;
  endsInMinutes: number;
  handleRoleIDs: number[];
  duration: number;
  performanceDurationInSec: number;
  pointList: TaskPoint[];
  /** Finished but counted as expired all the same (the gateway closed its window late). */
  markedExpired?: boolean;
}

export interface TaskRecordEntry {
  type: number;
  memo: string;
  createAt: number;
  employeeUserId: number;
  pointId?: number;
  pics?: string[];
  /** The colleague a forward request hands the task to. */
  relatedUserId?: number;
}

export interface StoredTask extends Omit<SeedTask, 'startedMinutesAgo' | 'endsInMinutes'> {
  startAt: number;
  endAt: number;
  recordList: TaskRecordEntry[];
  /** Corrections of the working time; absent until the first one. */
  manHour?: TaskManHour;
}

/** Who the gateway knows by user id: a name for the detail. */
export type NameOf = (userId: number) => string;

const refuse = (errMsg: string): GatewayError => ({errCode: 1040, errMsg});

/**
 * The inspection tasks of every project and what was executed on them. It moves task and point
 * state as the gateway does and refuses what the state does not allow, with a message.
 */
export class TaskWorld {
  tasks: StoredTask[] = [];
  /** Accept a second execution of a handled point instead of refusing it (a lax gateway). */
  acceptRepeats = false;

  reset(now: number): void {
    this.acceptRepeats = false;
    this.tasks = (tasksSeed as SeedTask[]).map(({startedMinutesAgo, endsInMinutes, ...rest}) => ({
      ...structuredClone(rest),
      startAt: now - startedMinutesAgo * 60,
      endAt: now + endsInMinutes * 60,
      recordList: [],
    }));
  }

  find(id: number): StoredTask | undefined {
    return this.tasks.find(t => t.id === id);
  }

  /** Accepted executions per point of a task (the same point twice is a duplicate). */
  acceptedChecks(taskId: number): Map<number, number> {
    const counts = new Map<number, number>();
    for (const r of this.find(taskId)?.recordList ?? []) {
      if (r.type === RECORD.HANDLE_POINT && r.pointId !== undefined) {
        counts.set(r.pointId, (counts.get(r.pointId) ?? 0) + 1);
      }
    }
    return counts;
  }

  /** Photos the gateway accepted with the executions of a task. */
  acceptedPhotos(taskId: number): string[] {
    return (this.find(taskId)?.recordList ?? []).flatMap(r => r.pics ?? []);
  }

  static expired(task: StoredTask, now: number): boolean {
    const open = task.status === STATUS.NORMAL || task.status === STATUS.PROCESSING;
    return (
      task.markedExpired === true ||
      task.status === STATUS.FINISH_WITH_TIME_OUT ||
      (open && task.endAt < now)
    );
  }

  summary(task: StoredTask, nameOf: NameOf, now: number): TaskSummary {
    return {
      id: task.id,
      code: task.code,
      planName: task.planName,
      employee: {name: nameOf(task.executorId), userId: task.executorId},
      status: task.status,
      hasExpired: TaskWorld.expired(task, now),
      checkStatus: task.checkStatus,
      startAt: task.startAt,
      endAt: task.endAt,
      type: task.type,
      performanceDurationInSec: task.performanceDurationInSec,
      duration: task.manHour && {...task.manHour},
    };
  }

  detail(task: StoredTask, nameOf: NameOf, now: number): TaskDetail {
    return {
      ...this.summary(task, nameOf, now),
      type: task.type,
      handleRoleIDs: [...task.handleRoleIDs],
      canHandleDisorderly: task.canHandleDisorderly,
      pointList: task.pointList.map(p => ({
        ...structuredClone(p),
        hasHandled: p.hasHandled === true,
        hasSkip: p.hasSkip === true,
        hasExpired: p.hasExpired === true,
      })),
      // Records as the gateway shows them: a description, who acted, the photos as `resList`.
      recordList: task.recordList.map((r, i) => ({
        ...r,
        id: i + 1,
        description: RECORD.labelOf(r.type) ?? '',
        employee: {name: nameOf(r.employeeUserId)},
        ...(r.relatedUserId === undefined
          ? {}
          : {relatedEmployee: {name: nameOf(r.relatedUserId)}}),
        resList: (r.pics ?? []).map(content => ({content})),
        employeeName: nameOf(r.employeeUserId),
      })),
      canCheck: false,
    };
  }

  list(
    req: TaskListRequest,
    visible: (task: StoredTask) => boolean,
    nameOf: NameOf,
    now: number,
  ): TaskSummary[] {
    const key = req.searchKey.trim();
    return this.tasks
      .filter(t => t.projId === Number(req.projId) && t.type === req.type && visible(t))
      .filter(t => !req.statusFilter || req.statusFilter.includes(t.status))
      .filter(
        t => !req.hasExpiredFilter || req.hasExpiredFilter.includes(TaskWorld.expired(t, now)),
      )
      .filter(
        t =>
          key === '' ||
          t.code.includes(key) ||
          t.planName.includes(key) ||
          nameOf(t.executorId).includes(key),
      )
      .sort((a, b) => b.startAt - a.startAt)
      .map(t => this.summary(t, nameOf, now));
  }

  /**
   * Applies the actions in order, all or none: the first one the task's state does not allow
   * refuses the whole call.
   */
  execute(
    task: StoredTask,
    actions: TaskRecordAction[],
    userId: number,
    isUser: (userId: number) => boolean,
    now: number,
  ): GatewayError | undefined {
    if (task.executorId !== userId) {
      return refuse('您不是该任务的执行人');
    }
    if (TaskWorld.expired(task, now)) {
      return refuse('任务已过期');
    }
    const draft = structuredClone(task);
    for (const action of actions) {
      const error = this.apply(draft, action, userId, isUser, now);
      if (error) {
        return error;
      }
    }
    Object.assign(task, draft);
    return undefined;
  }

  private apply(
    task: StoredTask,
    action: TaskRecordAction,
    userId: number,
    isUser: (userId: number) => boolean,
    now: number,
  ): GatewayError | undefined {
    const entry = {createAt: now, employeeUserId: userId, memo: ''};
    switch (action.type) {
      case RECORD.START:
        if (task.status !== STATUS.NORMAL) {
          return refuse('任务已开始，不能重复开始');
        }
        if (task.startAt > now) {
          return refuse('任务未到开始时间');
        }
        task.status = STATUS.PROCESSING;
        task.recordList.push({...entry, type: action.type});
        return undefined;
      case RECORD.HANDLE_POINT:
      case RECORD.SKIP_POINT:
        return this.applyPoint(task, action, entry);
      case RECORD.FINISH: {
        if (task.status !== STATUS.PROCESSING) {
          return refuse('任务不在执行中，不能完成');
        }
        if (task.pointList.some(p => !p.hasHandled && !p.hasSkip && !p.hasExpired)) {
          return refuse('还有未执行的点位，不能完成任务');
        }
        task.status = STATUS.FINISHED;
        task.recordList.push({...entry, type: action.type});
        return undefined;
      }
      case RECORD.CANCEL:
      case RECORD.FORWARD: {
        if (task.status !== STATUS.NORMAL) {
          return refuse('只有未开始的任务可以申请关闭或转发');
        }
        if (task.checkStatus === CHECK_STATUS.WAIT_CHECK) {
          return refuse('该任务已有待审核的申请');
        }
        if (action.memo.trim() === '') {
          return refuse(action.type === RECORD.CANCEL ? '请填写关闭原因' : '请填写转发原因');
        }
        if (action.type === RECORD.FORWARD && !isUser(Number(action.forwardToEmployeeUserId))) {
          return refuse('转发对象不存在');
        }
        task.checkStatus = CHECK_STATUS.WAIT_CHECK;
        task.recordList.push({
          ...entry,
          type: action.type,
          memo: action.memo,
          ...(action.type === RECORD.FORWARD
            ? {relatedUserId: Number(action.forwardToEmployeeUserId)}
            : {}),
        });
        return undefined;
      }
      default:
        return refuse('不支持的操作类型');
    }
  }

  private applyPoint(
    task: StoredTask,
    action: Extract<TaskRecordAction, {pointId: number}>,
    entry: {createAt: number; employeeUserId: number; memo: string},
  ): GatewayError | undefined {
    if (task.status !== STATUS.PROCESSING) {
      return refuse(task.status === STATUS.NORMAL ? '任务未开始' : '任务已结束');
    }
    const point = task.pointList.find(p => p.id === action.pointId);
    if (!point) {
      return refuse('点位不存在');
    }
    if (point.hasExpired) {
      return refuse('该点位已过期');
    }
    const done = point.hasSkip ? '该点位已经跳过' : point.hasHandled ? '该点位已经执行' : '';
    if (done !== '' && !this.acceptRepeats) {
      return refuse(done);
    }
    if (!task.canHandleDisorderly && done === '') {
      const next = task.pointList.find(p => !p.hasHandled && !p.hasSkip && !p.hasExpired);
      if (next && next.id !== point.id) {
        return refuse('请按顺序执行点位');
      }
    }
    if (action.pics.some(p => !/^https?:\/\//.test(p))) {
      return refuse('图片地址无效');
    }
    const least = point.picTakeCount ?? 0;
    if (action.type === RECORD.HANDLE_POINT && action.pics.length < least) {
      return refuse(`该点位至少需要拍摄${least}张照片`);
    }
    if (action.type === RECORD.HANDLE_POINT) {
      point.hasHandled = true;
    } else {
      point.hasSkip = true;
    }
    task.recordList.push({
      ...entry,
      type: action.type,
      memo: action.memo,
      pointId: point.id,
      pics: [...action.pics],
    });
    return undefined;
  }
}

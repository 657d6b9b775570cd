import type {ListResult} from '../types';
import {count, ignored, maybe, page, text, tolerantList, z, type Id, type Result} from './schema';

/** A check item of a point. */
export interface TaskStandard {
  id: Id;
  /** What to check. */
  checkContent: string;
  /** How to check it. */
  checkStandard: string;
}

/** A step before a point's execution; type 1: scan the point's QR code, whose text is `content`. */
export interface TaskPreAction {
  type: number;
  content: string;
}

/** A point of a task, in route order. */
export interface TaskPoint {
  id: number;
  name: string;
  hasHandled?: boolean;
  hasSkip?: boolean;
  hasExpired?: boolean;
  /** Least number of photos for an execution; 0 or absent: no minimum. */
  picTakeCount?: number;
  standardList: TaskStandard[];
  preActionList: TaskPreAction[];
  [field: string]: unknown;
}

/** The executor of a task. */
export interface TaskEmployee {
  name: string;
  userId?: number;
  [field: string]: unknown;
}

/** An operation record of a task (shown by the detail screen). */
export interface TaskOperationRecord {
  /** `EMPLOYEE_TASK_RECORD` code. */
  type?: number;
  [field: string]: unknown;
}

/** Correction state of a task's working time. */
export interface TaskManHour {
  /** Corrections made so far. */
  checkCount: number;
  /** Seconds before any correction. */
  totalSecDuration?: number;
  /** Seconds after the last correction. */
  confirmedDuration?: number;
  checkerName?: string;
  /** Reason of the last correction. */
  memo?: string;
}

/** One element of `employeeTask.task.list`. */
export interface TaskSummary {
  id: number;
  /** `EMPLOYEE_TASK_TYPE` code. */
  type?: number;
  code: string;
  planName: string;
  employee?: TaskEmployee;
  /** `EMPLOYEE_TASK_STATUS` code. */
  status: number;
  hasExpired?: boolean;
  /** `CHECK_STATUS` code of the task's pending request. */
  checkStatus?: number;
  /** Unix seconds; 0 or absent: not set. */
  startAt?: number;
  endAt?: number;
  /** Booked working time in seconds. */
  performanceDurationInSec?: number;
  duration?: TaskManHour;
  [field: string]: unknown;
}

/** `employeeTask.task.detail`. */
export interface TaskDetail extends TaskSummary {
  /** `EMPLOYEE_TASK_TYPE` code. */
  type: number;
  handleRoleIDs: Id[];
  canHandleDisorderly?: boolean;
  pointList: TaskPoint[];
  recordList: TaskOperationRecord[];
  /** The user may correct the working time now. */
  canCheck?: boolean;
}

/** An action as `employeeTask.task.recordExcute` takes it. */
export type TaskRecordAction =
  | {type: 1 | 7}
  | {type: 4 | 5; pointId: number; memo: string; pics: string[]}
  | {type: 3; memo: string}
  | {type: 2; memo: string; forwardToEmployeeUserId: Id};

export type TaskListRequest = {
  projId: Id;
  page: number;
  size: number;
  /** `EMPLOYEE_TASK_TYPE` code. */
  type: number;
  searchKey: string;
  statusFilter?: number[];
  hasExpiredFilter?: boolean[];
};

/** `listType` 1: the tasks whose working time the user may correct, of every type. */
export type TaskManHourListRequest = {
  projId: Id;
  page: number;
  size: number;
  listType: 1;
  /** Plan name. */
  searchKey: string;
  /** The executor's user id, only when one is chosen. */
  processorUserIdFilter?: Id[];
};

/** Gateway operations of inspection tasks. */
export interface TaskOperations {
  'employeeTask.task.list': {
    req: TaskListRequest | TaskManHourListRequest;
    res: ListResult<TaskSummary>;
  };
  'employeeTask.task.detail': {req: {id: Id}; res: TaskDetail};
  'employeeTask.task.recordExcute': {req: {id: Id; actionList: TaskRecordAction[]}; res: null};
}

// A flag the gateway sends loosely ("true", 1, null) reads as absent rather than failing the task.
const flag = z.optional(z.catch(z.optional(z.boolean()), undefined));
export const optionalCount = z.optional(z.catch(maybe(count), undefined));

const taskId = count;

const point: Result<TaskPoint> = z.looseObject({
  id: count,
  name: text,
  hasHandled: flag,
  hasSkip: flag,
  hasExpired: flag,
  picTakeCount: optionalCount,
  standardList: tolerantList(
    z.looseObject({id: z.union([z.number(), z.string()]), checkContent: text, checkStandard: text}),
  ),
  preActionList: tolerantList(z.looseObject({type: count, content: text})),
});

const employee: Result<TaskEmployee | undefined> = maybe(
  z.looseObject({name: text, userId: optionalCount}),
);

const optionalText = z.optional(z.catch(maybe(z.string()), undefined));

// A correction state that does not fit reads as absent: the booked time is shown instead.
const manHour: Result<TaskManHour | undefined> = maybe(
  z.looseObject({
    checkCount: z.catch(count, 0),
    totalSecDuration: optionalCount,
    confirmedDuration: optionalCount,
    checkerName: optionalText,
    memo: optionalText,
  }),
);

/** The fields of a task summary, for lists that add their own. */
export const summaryShape = {
  id: taskId,
  type: optionalCount,
  code: text,
  planName: text,
  employee: z.optional(z.catch(employee, undefined)),
  status: count,
  hasExpired: flag,
  checkStatus: optionalCount,
  startAt: optionalCount,
  endAt: optionalCount,
  performanceDurationInSec: optionalCount,
  duration: z.optional(z.catch(manHour, undefined)),
};

export const taskSummary: Result<TaskSummary> = z.looseObject(summaryShape);

export const taskDetail: Result<TaskDetail> = z.looseObject({
  ...summaryShape,
  type: count,
  handleRoleIDs: tolerantList(z.union([z.number(), z.string()])),
  canHandleDisorderly: flag,
  pointList: tolerantList(point),
  recordList: tolerantList(z.looseObject({type: optionalCount})),
  canCheck: flag,
});

export const taskResults: {[Op in keyof TaskOperations]: Result<TaskOperations[Op]['res']>} = {
  'employeeTask.task.list': z.pipe(
    page(taskSummary),
    z.transform(p => ({list: p.list, total: p.total ?? 1})),
  ),
  'employeeTask.task.detail': taskDetail,
  'employeeTask.task.recordExcute': ignored,
};

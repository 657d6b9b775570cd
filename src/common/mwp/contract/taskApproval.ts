import type {ListResult} from '../types';
import {optionalCount, summaryShape, type TaskSummary} from './task';
import {ignored, page, z, type Id, type Result} from './schema';

/** A close or forward request of a task waiting for, or past, a supervisor's decision. */
export interface TaskRequestEntry extends TaskSummary {
  /** `EMPLOYEE_TASK_RECORD` code of the request: `CANCEL` or `FORWARD`. */
  checkRecordType?: number;
}

export type TaskRequestListRequest = {
  /** `CHECK_STATUS` codes of the tab. */
  checkStatusFilters: number[];
  page: number;
  size: number;
  projId: Id;
};

/** Gateway operations of task requests, their approval and man-hour corrections. */
export interface TaskApprovalOperations {
  'employeeTask.task.listNeedCheck': {
    req: TaskRequestListRequest;
    res: ListResult<TaskRequestEntry>;
  };
  /** `checkStatus` is `SUCCEED` or `REFUSED`; `memo` the refusal reason ("" when approving). */
  'employeeTask.task.changeCheckStatus': {
    req: {id: Id; checkStatus: number; memo: string};
    res: null;
  };
  'employeeTask.performance.check': {
    req: {taskId: Id; checkedDurationSec: number; memo: string};
    res: null;
  };
}

const requestEntry: Result<TaskRequestEntry> = z.looseObject({
  ...summaryShape,
  checkRecordType: optionalCount,
});

export const taskApprovalResults: {
  [Op in keyof TaskApprovalOperations]: Result<TaskApprovalOperations[Op]['res']>;
} = {
  'employeeTask.task.listNeedCheck': z.pipe(
    page(requestEntry),
    z.transform(p => ({list: p.list, total: p.total ?? 1})),
  ),
  'employeeTask.task.changeCheckStatus': ignored,
  'employeeTask.performance.check': ignored,
};

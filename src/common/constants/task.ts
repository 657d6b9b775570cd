import {defineCodes, defineColors} from './codeTable';

/** Kind of an inspection task. */
export const EMPLOYEE_TASK_TYPE = defineCodes({
  NONE: [0, '-'],
  PATROL: [1, '巡逻'],
  QUALITY: [2, '品质'],
  MAINTENANCE: [3, '维保'],
  DEVICE_CHECK: [4, '巡检'],
});

/** State of an inspection task. */
export const EMPLOYEE_TASK_STATUS = defineCodes({
  NONE: [0, '-'],
  NORMAL: [1, '待执行'],
  PROCESSING: [2, '执行中'],
  FINISHED: [3, '已完成'],
  PAUSED_WITH_UNUSUAL_SITUATION: [4, '异常关闭'],
  FINISH_WITH_TIME_OUT: [5, '超时完成'],
});

/** Colour of the task status text in lists; NONE holds the text "-", not a colour. */
export const EMPLOYEE_TASK_STATUS_COLOR = defineColors(EMPLOYEE_TASK_STATUS, {
  NONE: '-',
  NORMAL: '#52c41a',
  PROCESSING: '#faad14',
  FINISHED: '#13C2C2',
  PAUSED_WITH_UNUSUAL_SITUATION: '#f5222d',
  FINISH_WITH_TIME_OUT: '#f5222d',
});

/** Kind of an action recorded on a task (`type` of an action, `checkRecordType` of a request). */
export const EMPLOYEE_TASK_RECORD = defineCodes({
  NONE: [0, '-'],
  START: [1, '开始任务'],
  FORWARD: [2, '转发任务'],
  CANCEL: [3, '关闭任务'],
  HANDLE_POINT: [4, '执行点位'],
  SKIP_POINT: [5, '关闭点位'],
  CHECK: [6, '审核申请'],
  FINISH: [7, '完成任务'],
});

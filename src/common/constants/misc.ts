import {defineCodes} from './codeTable';

/** A person's gender; an absent `genderType` is read as NONE by the caller. */
export const GENDER_TYPE = defineCodes({
  NONE: [0, '未知'],
  BOY: [1, '男'],
  GIRL: [2, '女'],
});

/** Which of the maker's apps a message is for; this app asks only for CVN. */
export const APP_TYPE = Object.freeze({QVO: 1, CVN: 2} as const);

/** Kind of a notification message; the codes are grouped by domain, not contiguous. */
export const NOTIFY_MSG_TYPE = defineCodes({
  WORK_FLOW_CREATED: [1, '工单创建'],
  WORK_FLOW_NOT_DISPATCH: [2, '工单未分派'],
  WORK_FLOW_STATUS_DISPATCHED: [3, '工单被分派'],
  TASK: [101, '任务通知'],
  PERMISSION_CHANGE: [901, '权限变更'],
});

import {defineCodes} from './codeTable';

/** Status of a work order. Code 1 reads "待分派" but code 2 "已接单" (not "已分派"). */
export const WORK_FLOW_STATUS = defineCodes({
  CREATE: [1, '待分派'],
  DISPATCHED: [2, '已接单'],
  IN_PROCESS: [3, '处理中'],
  WAIT_RESOURCE: [4, '已待料'],
  PROCESS_FINISH: [5, '已结束'],
  CLOSED: [6, '已关闭'],
});

/** Kind of an operation on a work order: operation records and status changes. */
export const WORK_FLOW_OPERATION_TYPE = defineCodes({
  CREATE: [1, '创建'],
  // The gateway's own spelling.
  CREARE_AND_DISPATCH: [2, '创建并指派'],
  DISPATCHED: [3, '分派'],
  START_PROCESS: [4, '开始处理'],
  WAIT_RESOURCE: [5, '待料'],
  WAIT_RESOURCE_CANCEL: [6, '取消待料'],
  REPORT_UNUSUAL: [7, '上报异常'],
  FINISH: [8, '完成'],
  RATE: [9, '评价'],
  CLOSE: [10, '关闭'],
  PRESS_HANDLE: [11, '催办'],
  RE_DISPATCH: [12, '转发'],
  SELF_DISPATCH: [13, '抢单'],
  REPLY: [14, '回复'],
});

/** `filterType` of `workflow.list`; the label is the tab title. */
export const WORK_FLOW_LIST_FILTER_TYPE = defineCodes({
  WAIT_DISPATCH: [1, '待分派'],
  DISPATCHED: [2, '已分派'],
  IN_PROCESS: [3, '处理中'],
  WAIT_RATE: [4, '待评价'],
  TIMEOUT: [5, '已超时'],
  AT_ME: [6, '历史任务'],
  BAD_RATE: [7, '差评工单'],
  COMPLAIN: [8, '投诉工单'],
  FINISH: [9, '已完成'],
  TODO: [10, '待办任务'],
});

/** Buttons the gateway allows on a work order; the label is the button text. */
export const WORK_FLOW_ACTION_BUTTON_DISPLAY_TYPE = defineCodes({
  DISPATCH: [1, '分派'],
  TAKE: [2, '抢单'],
  START_HANDLE: [3, '开始处理'],
  FORWARD: [4, '转发'],
  REPORT_UNUSUAL: [5, '上报异常'],
  WAIT_RESOURCE: [6, '待料'],
  WAIT_RESOURCE_CANCEL: [7, '待料取消'],
  FINISH_HANDLE: [8, '完成'],
  CLOSE: [9, '关闭'],
  COPY: [10, '复制并创建'],
  CREATE_TRACK: [11, '创建追踪工单'],
  PRESS: [12, '催单'],
  RATE: [13, '评价'],
  REPLY: [14, '回复'],
});

/** Where a work order was created. */
export const SOURCE_TYPE = defineCodes({
  MANAGE_WEB: [1, '物业 web 后台'],
  MANAGE_APP: [2, '管家客户端'],
  USER_APP: [3, '业主客户端'],
});

/** Follow-up visit of a work order; the table name is the gateway's own spelling. */
export const RETURN_VISIIT_STATUS = defineCodes({
  NONE: [0, '待回访'],
  DOING: [1, '回访中'],
  FINISH: [2, '已结束'],
});

/** `type` of an element of an operation's `resources`. */
export const RESOURCE_TYPE = Object.freeze({PIC: 1, AUDIO: 2} as const);

/** `flowFromType` of a work order: a staff member's own report or a resident's. */
export const FLOW_FROM_TYPE = Object.freeze({EMPLOYEE: 1, ROOM: 2} as const);

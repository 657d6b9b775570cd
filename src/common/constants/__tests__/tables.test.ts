import * as constants from '../index';
import {
  APP_TYPE,
  CHECK_STATUS,
  CHECK_STATUS_COLOR,
  DEVICE_TYPE,
  EMPLOYEE_TASK_STATUS,
  EMPLOYEE_TASK_STATUS_COLOR,
  FEE_TERM_TYPE,
  NOTIFY_MSG_TYPE,
  RETURN_VISIIT_STATUS,
  WORK_FLOW_LIST_FILTER_TYPE,
  WORK_FLOW_OPERATION_TYPE,
  WORK_FLOW_STATUS,
} from '../index';

const tables = Object.entries(constants as Record<string, object>);

describe('every exported table', () => {
  it.each(tables)('%s is frozen and holds only distinct whole-number codes', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    const codes: unknown[] = Object.values(table);
    expect(codes.length).toBeGreaterThan(0);
    codes.forEach(code => expect(Number.isInteger(code)).toBe(true));
    expect(new Set(codes).size).toBe(codes.length);
  });
});

describe('colour tables', () => {
  it.each([
    ['CHECK_STATUS_COLOR', CHECK_STATUS_COLOR, CHECK_STATUS],
    ['EMPLOYEE_TASK_STATUS_COLOR', EMPLOYEE_TASK_STATUS_COLOR, EMPLOYEE_TASK_STATUS],
  ] as const)('%s has the keys and codes of its status table', (_name, colors, statuses) => {
    expect(Object.entries(colors)).toEqual(Object.entries(statuses));
  });
});

describe('labels that differ between tables or look alike', () => {
  it.each([
    ['status CREATE', WORK_FLOW_STATUS.labelOf(1), '待分派'],
    ['status DISPATCHED', WORK_FLOW_STATUS.labelOf(2), '已接单'],
    ['list filter DISPATCHED', WORK_FLOW_LIST_FILTER_TYPE.labelOf(2), '已分派'],
    ['unit M3', FEE_TERM_TYPE.labelOf(FEE_TERM_TYPE.M3), '吨'],
  ])('%s', (_case, label, expected) => {
    expect(label).toBe(expected);
  });

  it.each([0, 7, 100])('work-order status %p has no label', code => {
    expect(WORK_FLOW_STATUS.labelOf(code)).toBeUndefined();
  });
});

describe('colours', () => {
  it('gives waiting and in-progress audits the same colour', () => {
    expect(CHECK_STATUS_COLOR.colorOf(CHECK_STATUS.WAIT_CHECK)).toBe('#FE9100');
    expect(CHECK_STATUS_COLOR.colorOf(CHECK_STATUS.IN_CHECK)).toBe('#FE9100');
  });

  it.each([
    [EMPLOYEE_TASK_STATUS.PAUSED_WITH_UNUSUAL_SITUATION, '#f5222d'],
    [EMPLOYEE_TASK_STATUS.FINISH_WITH_TIME_OUT, '#f5222d'],
    [EMPLOYEE_TASK_STATUS.NONE, '-'],
    [6, undefined],
  ])('task status %p is coloured %p', (code, color) => {
    expect(EMPLOYEE_TASK_STATUS_COLOR.colorOf(code)).toBe(color);
  });
});

describe('exact gateway names and codes', () => {
  it.each([
    [
      'WORK_FLOW_OPERATION_TYPE.CREARE_AND_DISPATCH',
      WORK_FLOW_OPERATION_TYPE.CREARE_AND_DISPATCH,
      2,
    ],
    ['RETURN_VISIIT_STATUS.NONE', RETURN_VISIIT_STATUS.NONE, 0],
    ['DEVICE_TYPE.QVO_BLE_DOOR', DEVICE_TYPE.QVO_BLE_DOOR, 3],
    ['APP_TYPE.CVN', APP_TYPE.CVN, 2],
  ])('%s', (_name, code, expected) => {
    expect(code).toBe(expected);
  });

  it('keeps the notification codes apart by domain', () => {
    expect(Object.values(NOTIFY_MSG_TYPE)).toEqual([1, 2, 3, 101, 901]);
  });
});

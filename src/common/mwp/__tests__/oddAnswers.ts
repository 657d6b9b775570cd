import type {OperationName, OperationRequest} from '../contract';

/** The call is refused with "数据格式错误": the answer does not fit the operation's result. */
export const REFUSED = Symbol('refused');

export interface OddAnswer<Op extends OperationName = OperationName> {
  operation: Op;
  body: OperationRequest<Op>;
  /** What the gateway sends as the envelope's `data`. */
  data: unknown;
  /** The checked result the caller receives, or REFUSED. */
  expected: unknown;
}

function odd<Op extends OperationName>(
  operation: Op,
  body: OperationRequest<Op>,
  cases: [data: unknown, expected: unknown][],
): OddAnswer[] {
  return cases.map(([data, expected]) => ({operation, body, data, expected}));
}

export const HUGE_TEXT = '长'.repeat(200_000);

/**
 * Odd answers of the gateway for every operation the app calls, as a hostile or broken gateway
 * would send them. Each feature adds its operations here.
 */
export const ODD_ANSWERS: OddAnswer[] = [
  ...odd('user.login', {mobile: '13800000001', pswd: 'x'}, [
    [null, null],
    [{unexpected: true}, null],
  ]),
  ...odd('user.logout', {}, [[{a: 1}, null]]),
  ...odd('user.phoneAuthLogin', {token: 't'}, [['x', null]]),
  ...odd('user.resetpswd', {freshPswd: 'x', moblie: '1', smsCode: '1'}, [[[1], null]]),
  ...odd('user.detail', {projId: 1001}, [
    [null, REFUSED],
    [[], REFUSED],
    ['501', REFUSED],
    [{mobile: '138'}, REFUSED],
    [{id: {}, mobile: '138'}, REFUSED],
    [{id: '', mobile: '138'}, REFUSED],
    [
      {id: 501, mobile: null, employeeRoleNames: ['管家', null, 3]},
      {id: 501, mobile: '', employeeRoleNames: ['管家'], projDeviceTypeList: []},
    ],
    [{id: 501, mobile: 13800000001}, REFUSED],
  ]),
  ...odd('org.proj.list', {page: 0, size: 1000}, [
    [null, REFUSED],
    ['list', REFUSED],
    [{list: 'text'}, REFUSED],
    [
      {list: null, total: 9},
      {list: [], total: 9},
    ],
    [{}, {list: [], total: 1}],
    [
      {list: [null, {id: 1001, name: {zh: '云栖'}}, {id: 1002, name: '翠湖湾'}, 7], total: '4'},
      {list: [{id: 1002, name: '翠湖湾'}], total: 4},
    ],
    [{list: [{id: 1003, name: HUGE_TEXT}]}, {list: [{id: 1003, name: HUGE_TEXT}], total: 1}],
  ]),
  ...odd('user.login.requestSMSCode', {mobile: '13800000001'}, [
    [{code: '1'}, null],
    [123456, null],
    ['123456', '123456'],
  ]),
  ...odd('statistics.home', {projId: 1001, startTimeStamp: 0, endTimeStamp: 1}, [
    [null, REFUSED],
    [[], REFUSED],
    [
      {goodRateCount: '12', totalCount: '20', roomsCount: null},
      {goodRateCount: 12, totalCount: 20, roomsCount: undefined},
    ],
    [{goodRateCount: 'many'}, REFUSED],
    [{finishCount: {n: 1}}, REFUSED],
  ]),
  ...odd('workflow.list', {page: 0, size: 1, filterType: 1, projId: 1001}, [
    [null, REFUSED],
    [{list: [null, {id: 'x'}]}, {list: []}],
    [{list: [{id: 9, status: 1, descContent: null}]}, {list: [expectSummary({id: 9, status: 1})]}],
  ]),
  ...odd('system.function.list', {type: 1, entityIDFilter: [1001]}, [
    [null, REFUSED],
    [
      {list: [{id: 1, type: 1, entityId: '1003', status: '1'}]},
      {list: [{id: 1, type: 1, entityId: 1003, status: 1}]},
    ],
  ]),
  ...odd('notify.msg.count', {projId: 1001, appTypeFilter: [1]}, [
    [null, REFUSED],
    ['7', 7],
    [{count: 7}, REFUSED],
  ]),
  ...odd('device.list', {projId: 1001, hideDisable: true, size: 10000, typeFilter: [2, 3]}, [
    [null, REFUSED],
    [{list: 'doors'}, REFUSED],
    [{list: null}, {list: [], total: 1}],
    [
      {list: [null, {id: {}}, {id: 7, name: null, deviceKeyCode: null, otherInfo: 5}], total: '3'},
      {list: [], total: 3},
    ],
    [
      {list: [{name: '东门', deviceKeyCode: 'AA:BB', otherInfo: null, type: 'x'}]},
      {list: [{id: '', name: '东门', deviceKeyCode: 'AA:BB', otherInfo: '', type: undefined}], total: 1},
    ],
  ]),
  ...odd('device.op', {id: 5101, opType: 2, preOpSucceed: true}, [
    [null, null],
    [{opened: false}, null],
  ]),
];

function expectSummary(fields: {id: number; status: number}) {
  return {
    ...fields,
    flowTypeName: '',
    codeStr: '',
    reportor: {name: '', mobile: '', type: 0},
    projName: '',
    chargor: {placeName: ''},
    createAt: 0,
    descContent: '',
    actionList: [],
    flowTypeId: 0,
    flowSubTypeId: 0,
  };
}

import {join} from 'node:path';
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
  // Work orders: detail, status changes and man-hours.
  ...odd('workflow.detail', {id: 20006}, [
    [null, REFUSED],
    [[], REFUSED],
    [{id: '20006'}, REFUSED],
    [{id: 20006, status: 3, codeStr: {no: 1}}, REFUSED],
    [
      {
        id: 20006,
        status: '3',
        reportor: null,
        textList: null,
        picList: ['a', null, 7],
        operationList: [null, {operationType: 1, desc: null, resList: [{content: 'p'}, {}]}],
      },
      {
        ...expectCore({id: 20006, status: 3}),
        typeName: '',
        textList: [],
        picList: ['a'],
        audioList: [],
        operationList: [
          {operationType: 1, desc: '', memo: '', createAt: 0, resList: [{type: 0, content: 'p'}]},
        ],
        replyList: [],
      },
    ],
  ]),
  ...odd('workflow.changeStatus', {id: 20006, type: 4}, [
    [null, null],
    [{status: 3}, null],
  ]),
  ...odd('workflow.performance.detail', {workFlowId: 20006}, [
    [null, REFUSED],
    ['0', REFUSED],
    [{canCheck: 'yes'}, REFUSED],
    [
      {
        durationList: [{id: 1, desc: '上门', secDuration: '600'}, {desc: 'no id'}],
        checkStatus: '1',
      },
      {
        durationList: [{id: 1, desc: '上门', secDuration: 600, workFlowTypeId: 0}],
        totalSecDuration: 0,
        checkStatus: 1,
        canModify: false,
        canCheck: false,
        checkCount: 0,
        checkorName: '',
        memo: '',
        confirmedDuration: 0,
      },
    ],
  ]),
  ...odd('workflow.performance.fill', {durationIdList: [], workFlowId: 20006}, [[{a: 1}, null]]),
  ...odd('workflow.performance.check', {checkedDurationSec: 60, workFlowId: 20006, memo: ''}, [
    ['ok', null],
  ]),
  ...odd('org.mem.list', {disabled: false, page: 0, size: 100, projId: 1001}, [
    [null, REFUSED],
    [{list: null}, {list: []}],
    [
      {list: [{userId: 502, name: null}, {name: '无编号'}, {userId: {}, name: 'x'}, 'x']},
      {list: [{userId: 502, name: '', label: undefined}]},
    ],
  ]),
  ...odd(
    'workflow.listProcessor',
    {page: 0, size: 1000, projId: 1001, flowTypeId: 1, limitTrackor: false},
    [
      [[], REFUSED],
      [
        {list: [{userId: '502', name: '李娜', roleList: null}, {name: '无编号'}], total: '1'},
        {list: [{userId: '502', name: '李娜', roleList: []}], total: 1},
      ],
      [
        {list: [{userId: 501, name: '张伟', roleList: [{roleName: '管家'}, {roleName: 7}, null]}]},
        {list: [{userId: 501, name: '张伟', roleList: [{roleName: '管家'}]}]},
      ],
    ],
  ),
  ...odd('workflow.reply', {id: 20011, content: '好', resources: []}, [[{id: 1}, null]]),
  ...odd('workflow.reportUnusual', {id: 20006, memo: '', resources: []}, [['x', null]]),
  ...odd(
    'workflow.performance.listWorkFlow',
    {page: 0, size: 20, projId: 1001, filterType: 1, filterMonth: {month: '1', year: '2026'}},
    [
      [null, REFUSED],
      [{}, {list: []}],
      [
        {
          list: [
            {id: 20006, flowTypeName: null, checkStatus: '1', resourceList: null, createAt: '60'},
            {flowTypeName: '无编号'},
            {id: '20007'},
          ],
        },
        {
          list: [
            {
              id: 20006,
              flowTypeName: '',
              checkStatus: 1,
              totalSecDuration: 0,
              checkCount: 0,
              createAt: 60,
              status: 0,
              resourceList: [],
            },
          ],
        },
      ],
    ],
  ),
  ...odd('workflow.duration.conf.list', {projId: 1001, workFlowTypeId: 1, hideDisabled: true}, [
    [null, []],
    [{list: []}, REFUSED],
    [
      [{id: 3001, desc: '给排水', childrenCount: '2'}, {desc: '无编号'}, null],
      [{id: 3001, desc: '给排水', secDuration: 0, childrenCount: 2}],
    ],
  ]),
  ...odd(
    'workflow.duration.conf.search',
    {page: 0, size: 20, projId: 1001, searchKey: '管', workFlowTypeId: 1},
    [
      ['x', REFUSED],
      [
        {list: [{id: 301, desc: HUGE_TEXT, secDuration: '1800'}], total: null},
        {list: [{id: 301, desc: HUGE_TEXT, secDuration: 1800, childrenCount: 0}], total: null},
      ],
    ],
  ),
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
  // Photo uploads: credentials are all or nothing, since a missing one cannot sign a form.
  ...odd('general.tools.getOssToken', {fileType: 1, userId: 501, service: 'x-uploader'}, [
    [null, REFUSED],
    ['STS.key', REFUSED],
    [[], REFUSED],
    [{FilePath: 'x-uploader/a', AccessKeyId: 'STS.1', SecurityToken: 't'}, REFUSED],
    [
      {FilePath: 'x-uploader/a', AccessKeyId: 'STS.1', AccessKeySecret: null, SecurityToken: 't'},
      REFUSED,
    ],
    [{FilePath: 'x-uploader/a', AccessKeyId: 7, AccessKeySecret: 's', SecurityToken: 't'}, REFUSED],
    [{FilePath: '', AccessKeyId: 'STS.1', AccessKeySecret: 's', SecurityToken: 't'}, REFUSED],
    [
      {
        FilePath: 'x-uploader/a',
        AccessKeyId: 'STS.1',
        AccessKeySecret: 's',
        SecurityToken: 't',
        Expiration: 1,
      },
      {
        FilePath: 'x-uploader/a',
        AccessKeyId: 'STS.1',
        AccessKeySecret: 's',
        SecurityToken: 't',
        Expiration: 1,
      },
    ],
  ]),
  // Voice notes: the form carries the seeded note; the answer must name where it is kept.
  ...odd(
    'general.tools.uploader',
    {
      fileType: 4,
      remainName: 1,
      service: 'x-uploader',
      files: {
        uri: join(__dirname, '../../../../sandbox/data/voices/repair-note.wav'),
        name: 'audio.aac',
        type: 'audio/wav',
      },
    },
    [
      [null, REFUSED],
      [{urls: null}, REFUSED],
      [{urls: []}, REFUSED],
      [{urls: 'http://127.0.0.1/a.aac'}, REFUSED],
      [{urls: ['', 'audio.aac', 'ftp://127.0.0.1/a.aac']}, REFUSED],
      [
        {urls: [null, 7, 'http://127.0.0.1/x/audio.aac', 'https://cdn.example/b.aac']},
        {urls: ['http://127.0.0.1/x/audio.aac', 'https://cdn.example/b.aac']},
      ],
    ],
  ),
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
      {
        list: [{id: '', name: '东门', deviceKeyCode: 'AA:BB', otherInfo: '', type: undefined}],
        total: 1,
      },
    ],
  ]),
  ...odd('device.op', {id: 5101, opType: 2, preOpSucceed: true}, [
    [null, null],
    [{opened: false}, null],
  ]),
  // Inspection tasks: a detail without a usable id or status is refused; odd points and loose
  // flags are left out or read as absent, so one broken point does not cost the whole task.
  ...odd('employeeTask.task.list', {projId: 1001, page: 0, size: 10, type: 1, searchKey: ''}, [
    [null, REFUSED],
    [{list: 'tasks'}, REFUSED],
    [{list: null}, {list: [], total: 1}],
    [
      {
        list: [null, {id: 'x', status: 1}, {id: 7001, status: '2', employee: {name: 5}}],
        total: '4',
      },
      {list: [{id: 7001, code: '', planName: '', status: 2, employee: undefined}], total: 4},
    ],
  ]),
  ...odd('employeeTask.task.detail', {id: 7001}, [
    [null, REFUSED],
    [[], REFUSED],
    [{status: 1, type: 1}, REFUSED],
    [{id: 7001, type: 1, status: null}, REFUSED],
    [
      {id: '7001', type: 1, status: 2, pointList: null, recordList: [3], handleRoleIDs: [1, null]},
      {
        id: 7001,
        type: 1,
        status: 2,
        code: '',
        planName: '',
        pointList: [],
        recordList: [],
        handleRoleIDs: [1],
      },
    ],
    [
      {
        id: 7001,
        type: 1,
        status: 2,
        hasExpired: 'yes',
        employee: {name: '张伟', userId: '501'},
        pointList: [
          null,
          {name: '无编号'},
          {
            id: 71,
            name: null,
            hasHandled: 'true',
            picTakeCount: '2',
            preActionList: [null, {type: 1}],
          },
        ],
      },
      {
        id: 7001,
        type: 1,
        status: 2,
        code: '',
        planName: '',
        hasExpired: undefined,
        employee: {name: '张伟', userId: 501},
        pointList: [
          {
            id: 71,
            name: '',
            hasHandled: undefined,
            picTakeCount: 2,
            standardList: [],
            preActionList: [{type: 1, content: ''}],
          },
        ],
        recordList: [],
        handleRoleIDs: [],
      },
    ],
  ]),
  ...odd('employeeTask.task.recordExcute', {id: 7001, actionList: [{type: 1}]}, [
    [null, null],
    [{ok: 1}, null],
  ]),
  // Report creation: places, residents, dictionaries and the new report.
  ...odd('building.list', {page: 0, size: 1000, projId: 1001}, [
    [null, REFUSED],
    [{list: {}}, REFUSED],
    [
      {
        list: [null, {name: 'no id'}, {id: 11, name: null}, {id: '12', name: '2', floors: 9}],
        total: '2',
      },
      {
        list: [
          {id: 11, name: ''},
          {id: '12', name: '2', floors: 9},
        ],
        total: 2,
      },
    ],
  ]),
  ...odd('room.list', {page: 0, size: 1000, buildingId: 12}, [
    [null, REFUSED],
    [
      {list: [{id: 1, name: '301', unit: '2', level: null}, {id: 2, unit: {}}, {id: ''}]},
      {list: [{id: 1, name: '301', unit: 2, level: undefined}]},
    ],
  ]),
  ...odd('roomMemberContact.list', {page: 0, size: 1000, roomId: 1101, projId: 1001}, [
    ['contacts', REFUSED],
    [
      {
        list: [
          {id: 1, name: '陈静', roleName: null},
          {id: 2, mobile: 13900001111},
        ],
      },
      {list: [{id: 1, name: '陈静', roleName: '', mobile: ''}]},
    ],
  ]),
  ...odd('roommember.list', {page: 0, size: 1000, roomId: 1101, projId: 1001}, [
    [[], REFUSED],
    [
      {
        list: [
          {id: 1, name: '陈静', label: null},
          {id: 2, name: '刘洋', label: 5},
        ],
        total: null,
      },
      {list: [{id: 1, name: '陈静', label: undefined}], total: null},
    ],
  ]),
  ...odd(
    'dict.list',
    {typeFilters: [23], hideDisable: true, page: 0, size: 1000000, projId: 1001},
    [
      [null, REFUSED],
      [{list: null}, {list: []}],
      [
        {
          list: [
            {id: '1', name: '维修报事', type: 23},
            {id: 2, name: '保洁报事', type: '23'},
            {id: 11, name: '水电维修', type: 23, parent: {id: 1}, disabled: null},
            {id: 12, name: '公共设施', type: 23, parent: {id: 'x'}},
          ],
        },
        {
          list: [
            {id: 11, name: '水电维修', type: 23, typeName: '', disabled: false, parent: {id: 1}},
          ],
        },
      ],
    ],
  ),
  ...odd(
    'workflow.add',
    {
      appointmentTime: '',
      flowTypeId: 1,
      flowSubTypeId: 11,
      resourceList: [{orderWeight: 0, content: '漏水', type: 3}],
      projId: 1001,
      chargor: {mobile: '', name: '', type: 1},
      reportor: {mobile: '13800000001', name: '张伟', type: 1},
    },
    [
      [null, null],
      [{id: 1}, null],
    ],
  ),
  // Personal centre: profile changes, feedback, and the contacts' reading of the member list.
  ...odd('user.detail', {projId: 1001}, [
    [
      {id: 501, mobile: '1', name: {}, headPic: 7, genderType: '2'},
      {id: 501, mobile: '1', employeeRoleNames: [], projDeviceTypeList: []},
    ],
    [
      {id: 501, mobile: '1', name: '张伟', headPic: null, genderType: 2},
      {
        id: 501,
        mobile: '1',
        name: '张伟',
        genderType: 2,
        employeeRoleNames: [],
        projDeviceTypeList: [],
      },
    ],
  ]),
  ...odd('user.update', {genderType: 2}, [
    [{genderType: 'x'}, null],
    ['ok', null],
  ]),
  ...odd('feedback.add', {content: '建议', pics: [], projId: 1001}, [[[1, 2], null]]),
  ...odd('org.mem.list', {page: 0, size: 10, projId: 1001}, [
    [
      {
        list: [
          {userId: 501, name: '张伟', mobile: 13800000001},
          {
            userId: 502,
            name: '李娜',
            mobile: null,
            firstLetter: 'l',
            roleTypeList: [{name: null}, 'x'],
          },
          {userId: 503, name: '王强', roleTypeList: {}},
        ],
        total: 3,
      },
      {
        list: [
          {userId: 501, name: '张伟'},
          {userId: 502, name: '李娜', firstLetter: 'l', roleTypeList: [{name: ''}]},
          {userId: 503, name: '王强'},
        ],
        total: 3,
      },
    ],
  ]),
];

function expectCore(fields: {id: number; status: number}) {
  return {
    ...fields,
    codeStr: '',
    reportor: {name: '', mobile: '', type: 0},
    projName: '',
    chargor: {placeName: ''},
    createAt: 0,
    actionList: [],
    flowTypeId: 0,
    flowSubTypeId: 0,
  };
}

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

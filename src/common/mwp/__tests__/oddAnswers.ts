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
    [
      {
        list: [
          {id: 1004},
          {id: 1005, name: null},
          {id: 1006, name: ' '},
          {id: 1002, name: '翠湖湾'},
        ],
      },
      {list: [{id: 1002, name: '翠湖湾'}], total: 1},
    ],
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
    // An item without a description would be a row that says nothing.
    [
      [
        {id: 3002, desc: ' '},
        {id: 3003, desc: null},
        {id: 3004, desc: '电梯'},
      ],
      [{id: 3004, desc: '电梯', secDuration: 0, childrenCount: 0}],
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
  // Task requests, approvals and man-hour corrections: an odd correction state reads as absent
  // (the booked time shows), odd counts of it as none made.
  ...odd(
    'employeeTask.task.listNeedCheck',
    {checkStatusFilters: [1, 2], page: 0, size: 20, projId: 1001},
    [
      [null, REFUSED],
      [{list: 7}, REFUSED],
      [{list: null}, {list: [], total: 1}],
      [
        {list: [null, {id: 7001, status: 1, checkRecordType: 'close', type: '1'}], total: 1},
        {
          list: [
            {id: 7001, code: '', planName: '', status: 1, type: 1, checkRecordType: undefined},
          ],
          total: 1,
        },
      ],
    ],
  ),
  ...odd('employeeTask.task.changeCheckStatus', {id: 7001, checkStatus: 3, memo: ''}, [
    [null, null],
    [{checked: true}, null],
  ]),
  ...odd('employeeTask.performance.check', {taskId: 7007, checkedDurationSec: 5400, memo: ''}, [
    [null, null],
    ['ok', null],
  ]),
  ...odd('employeeTask.task.list', {projId: 1001, page: 0, size: 20, listType: 1, searchKey: ''}, [
    [
      {
        list: [
          {
            id: 7007,
            status: 3,
            performanceDurationInSec: '3900',
            duration: {checkCount: null, confirmedDuration: '600', checkerName: 5, memo: null},
          },
          {id: 7008, status: 3, duration: 'twice'},
        ],
      },
      {
        list: [
          {
            id: 7007,
            code: '',
            planName: '',
            status: 3,
            performanceDurationInSec: 3900,
            duration: {checkCount: 0, confirmedDuration: 600},
          },
          {id: 7008, code: '', planName: '', status: 3, duration: undefined},
        ],
        total: 1,
      },
    ],
  ]),
  ...odd('employeeTask.task.detail', {id: 7007}, [
    [
      {id: 7007, type: 1, status: 3, canCheck: 'yes', duration: {checkCount: '2', memo: '漏记'}},
      {
        id: 7007,
        type: 1,
        status: 3,
        code: '',
        planName: '',
        pointList: [],
        recordList: [],
        handleRoleIDs: [],
        canCheck: undefined,
        duration: {checkCount: 2, memo: '漏记'},
      },
    ],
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
      {list: [{id: '12', name: '2', floors: 9}], total: 2},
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
          {id: 3, label: '业主'},
          {id: 4, name: null, label: ''},
        ],
        total: null,
      },
      {
        list: [
          {id: 1, name: '陈静', label: undefined},
          {id: 3, name: '', label: '业主'},
        ],
        total: null,
      },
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
  // Task pause requests: the approval setup, the requests and their decisions.
  ...odd('employeeTask.approvalSupervisor', {projId: 1001}, [
    [null, REFUSED],
    ['setup', REFUSED],
    [{}, {staffName: '', staffMobile: '', notSetCheckRole: [], dataBelongRelation: []}],
    [
      {
        staffName: '张伟',
        staffMobile: null,
        notSetCheckRole: [null, {roleName: 3}, {roleName: '项目管理员'}],
        dataBelongRelation: [
          {handleRole: null, checkRole: {roleName: '品质主管', staffs: []}},
          {
            handleRole: {roleName: '管家'},
            checkRole: {roleName: '品质主管', staffs: [{staffName: '李娜'}, 'x', null]},
          },
        ],
      },
      {
        staffName: '张伟',
        staffMobile: '',
        notSetCheckRole: [{roleName: '项目管理员'}],
        dataBelongRelation: [
          {
            handleRole: {roleName: '管家'},
            checkRole: {roleName: '品质主管', staffs: [{staffName: '李娜', staffMobile: ''}]},
          },
        ],
      },
    ],
  ]),
  ...odd(
    'employeeTask.tempStop.add',
    {projId: 1001, applyStopFrom: 1_900_000_000, stopDuration: 86400, memo: ''},
    [
      [null, null],
      [{id: 1}, null],
    ],
  ),
  ...odd(
    'employeeTask.tempStop.list',
    {projId: 1001, page: 0, size: 20, isSelf: true, checkStatusFilter: [1, 2]},
    [
      [null, REFUSED],
      [{list: 'requests'}, REFUSED],
      [{list: null}, {list: [], total: 1}],
      [
        {
          list: [
            null,
            {id: 'x', checkStatus: 1},
            {id: 5, checkStatus: null},
            {
              id: '6',
              checkStatus: '1',
              employee: {name: 7},
              applyStopFrom: 'soon',
              stopDuration: '129600',
              memo: null,
              checkUser: null,
            },
          ],
          total: '3',
        },
        {
          list: [
            {
              id: 6,
              checkStatus: 1,
              employee: undefined,
              applyStopFrom: undefined,
              stopDuration: 129600,
              memo: '',
              checkUser: undefined,
              refuseMemo: '',
              lastUpdate: undefined,
            },
          ],
          total: 3,
        },
      ],
    ],
  ),
  ...odd('employeeTask.tempStop.cancel', {id: 900}, [
    [null, null],
    ['ok', null],
  ]),
  ...odd('employeeTask.tempStop.check', {id: 900, checkStatus: 3}, [
    [null, null],
    [[1], null],
  ]),
  // Push messages and the message centre: an odd message is left out, not the whole list.
  ...odd('notify.msg.list', {page: 0, size: 20, projId: 1001, appTypeFilter: [2]}, [
    [null, REFUSED],
    [{list: 'text'}, REFUSED],
    [{}, {list: []}],
    [
      {
        list: [
          null,
          {createAt: 1, typeName: '工单提醒'},
          {groupId: {}, createAt: 1},
          {groupId: '8101', createAt: '1766500000', icon: null, typeName: null, content: null},
          {
            groupId: 8102,
            createAt: 1,
            hasRead: 'yes',
            content: '{"body":"x"}',
            typeName: '任务提醒',
          },
        ],
        total: '9',
      },
      {
        list: [
          {
            groupId: 8101,
            createAt: 1766500000,
            icon: '',
            typeName: '',
            hasRead: false,
            content: '',
          },
          {
            groupId: 8102,
            createAt: 1,
            icon: '',
            typeName: '任务提醒',
            hasRead: false,
            content: '{"body":"x"}',
          },
        ],
        total: 9,
      },
    ],
    [
      {list: [{groupId: 1, createAt: 1, content: HUGE_TEXT, hasRead: true}]},
      {
        list: [
          {groupId: 1, createAt: 1, icon: '', typeName: '', hasRead: true, content: HUGE_TEXT},
        ],
      },
    ],
  ]),
  ...odd('notify.msg.read', {groupId: 8101}, [
    [null, null],
    [{read: true}, null],
  ]),
  // Fee collection and reminders.
  ...odd(
    'termFee.trade.list',
    {
      page: 0,
      size: 10,
      feeTypeFilter: [1],
      projId: 1001,
      payStatusFilter: [0, 1],
      publishStatusFilter: [2],
      timeFilter: {start: {year: 2026, month: 1}, end: {year: 2026, month: 12}},
    },
    [
      [null, REFUSED],
      [{list: 'trades'}, REFUSED],
      [
        {list: null, total: null},
        {list: [], total: null},
      ],
      [
        {
          list: [
            // No amount: it must not read as owing nothing.
            {id: 1, feeType: 1, buildingName: '1', roomName: '101', list: []},
            {id: 2, feeType: '1', totalFee: '35050', buildingName: null, room: null, list: null},
            {
              id: 3,
              feeType: 2,
              totalFee: 100,
              parkPosition: {name: null},
              list: [
                {id: 31, payStatus: 0, durationStart: 1, durationEnd: 2, totalFee: 100},
                {id: 32, payStatus: 0, durationStart: 1, durationEnd: 2},
              ],
            },
          ],
          total: '3',
        },
        {
          list: [
            {id: 2, feeType: 1, totalFee: 35050, buildingName: '', roomName: '', list: []},
            {
              id: 3,
              feeType: 2,
              totalFee: 100,
              buildingName: '',
              roomName: '',
              parkPosition: {name: ''},
              list: [{id: 31, payStatus: 0, durationStart: 1, durationEnd: 2, totalFee: 100}],
            },
          ],
          total: 3,
        },
      ],
    ],
  ),
  ...odd('unionPay.unpay.listRoom', {page: 0, size: 10, buildingIdFilter: [11], projId: 1001}, [
    [[], REFUSED],
    [
      {
        list: [
          {id: 1101, name: '101', unit: '1', level: null, buildingName: null},
          {name: 'no id'},
        ],
      },
      {list: [{id: 1101, name: '101', unit: 1, level: undefined, buildingName: ''}]},
    ],
  ]),
  ...odd('unionPay.unpay.listParkPosition', {page: 0, size: 10, projId: 1001}, [
    ['B1-001', REFUSED],
    [
      {
        list: [
          {id: 9101, name: null},
          {id: {}, name: 'x'},
        ],
      },
      {list: [{id: 9101, name: ''}]},
    ],
  ]),
  ...odd('roommember.findRoomMember', {page: 0, size: 10, roomIdFilter: [1101], projId: 1001}, [
    [{list: {}}, REFUSED],
    [
      {list: [{id: 8001, name: '陈静'}, null], total: 1},
      {list: [{id: 8001, name: '陈静'}], total: 1},
    ],
  ]),
  // Incidental and metered bills.
  ...odd(
    'generalFee.add',
    {memo: '', feeTypeId: 301, fee: 29, roomMemberId: 8001, roomMemberName: '陈静'},
    [[{id: 1}, null]],
  ),
  ...odd(
    'generalFee.list',
    {page: 0, size: 20, projId: 1001, disabledFilter: [false], payStatusFilter: [0, 1]},
    [
      [null, REFUSED],
      [{list: null}, {list: []}],
      [
        {list: [{id: 1, type: null, fee: '1234', roomMember: {name: null}}, {fee: 5}], total: '2'},
        {
          list: [{id: 1, type: {name: ''}, fee: 1234, roomMember: {name: ''}, memo: ''}],
          total: 2,
        },
      ],
      [{list: [{id: 2, type: {name: {zh: '押金'}}}]}, {list: []}],
    ],
  ),
  ...odd('generalFee.detail', {id: 6001}, [
    [null, REFUSED],
    [{type: {name: '押金'}}, REFUSED],
    [
      {id: 6001, createAt: '1700000000', creatorUserID: null},
      {
        id: 6001,
        type: {name: ''},
        roomMember: {name: ''},
        memo: '',
        createAt: 1700000000,
        creatorName: '',
      },
    ],
    [{id: 6001, fee: 'many'}, REFUSED],
  ]),
  ...odd('generalFee.disable', {id: 6001}, [[{ok: true}, null]]),
  ...odd('countfee.lastTrade', {roomId: 1101, feeType: 4}, [
    [null, null],
    [{}, null],
    [{freshCount: null, freshTime: 1}, null],
    [
      {freshCount: '120', freshTime: 1700000000},
      {freshCount: 120, freshTime: 1700000000},
    ],
    [{freshCount: 'abc'}, REFUSED],
    ['120', REFUSED],
  ]),
  ...odd('countfee.add', {feeType: 4, freshCount: '132', memo: '', roomId: 1101}, [
    [{id: 9}, null],
  ]),
  ...odd(
    'countfee.list',
    {
      feeTypeFilter: [4],
      projId: 1001,
      disabledFilter: [false],
      payStatusFilter: [2],
      page: 0,
      size: 20,
    },
    [
      [null, REFUSED],
      [{}, {list: []}],
      [
        {
          list: [
            {id: 1, room: null, totalFee: '350'},
            {id: 2, room: {name: 7}},
          ],
        },
        {list: [{id: 1, room: {buildingName: '', name: ''}, totalFee: 350, memo: '', desc: ''}]},
      ],
    ],
  ),
  ...odd('countfee.detail', {id: 6101}, [
    [null, REFUSED],
    [{id: {}}, REFUSED],
    [
      {id: 6101, room: {buildingName: '1', unit: '1', level: 1, name: '101'}, count: '12'},
      {
        id: 6101,
        room: {buildingName: '1', unit: 1, level: 1, name: '101'},
        count: 12,
        memo: '',
        desc: '',
      },
    ],
  ]),
  ...odd('countfee.cancel', {id: 6101}, [['done', null]]),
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

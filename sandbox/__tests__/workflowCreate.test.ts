import {
  WORK_FLOW_LIST_FILTER_TYPE as FILTER,
  WORK_FLOW_STATUS as STATUS,
} from '../../src/common/constants';
import {callOperation} from '../../src/common/mwp/call';
import type {WorkFlowAddRequest} from '../../src/common/mwp/contract/workflowCreate';
import {startSandbox, type Sandbox} from '../server';
import {signedInClient} from '../testing/client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const signedIn = (mobile?: string) => signedInClient(sandbox, mobile);

const REPORT: WorkFlowAddRequest = {
  appointmentTime: '',
  flowTypeId: 1,
  flowSubTypeId: 11,
  resourceList: [
    {orderWeight: 0, content: 'http://127.0.0.1/oss/x-uploader/a.jpg', type: 1},
    {orderWeight: 1, content: '/x-uploader/voice/seed/repair-note.wav', type: 2},
    {orderWeight: 2, content: '东门路灯不亮', type: 3},
  ],
  projId: 1001,
  chargor: {mobile: '', name: '', type: 1},
  reportor: {mobile: '13800000001', name: '张伟', type: 1},
};

describe('places and residents', () => {
  it('lists the buildings, rooms, contacts and members of the chosen project only', async () => {
    const {client, reported} = await signedIn();
    const buildings = await callOperation(client, 'building.list', {
      page: 0,
      size: 1000,
      projId: 1001,
    });
    expect(buildings.list?.map(b => b.name)).toEqual(['1', '2', 'A座']);
    const rooms = await callOperation(client, 'room.list', {page: 0, size: 1000, buildingId: 12});
    expect(rooms.list).toEqual([
      expect.objectContaining({id: 1201, name: '101', unit: 1, level: 1}),
      expect.objectContaining({id: 1202, name: '301', unit: 1, level: 3}),
    ]);
    const contacts = await callOperation(client, 'roomMemberContact.list', {
      page: 0,
      size: 1000,
      roomId: 1101,
      projId: 1001,
    });
    expect(contacts.list?.map(c => `${c.name}(${c.roleName}) ${c.mobile}`)).toEqual([
      '陈静(业主) 13900001111',
      '陈小明(家属) 13900001112',
    ]);
    const members = await callOperation(client, 'roommember.list', {
      page: 0,
      size: 1000,
      roomId: 1101,
      projId: 1001,
    });
    expect(members.list?.map(m => m.label ?? m.name)).toEqual(['陈静', '陈小明（家属）']);
    expect(reported).toEqual([]);

    // 13800000001 left project 1004; a room of another project is not found through this one.
    const refusals = await Promise.allSettled([
      callOperation(client, 'building.list', {page: 0, size: 1000, projId: 1004}),
      callOperation(client, 'room.list', {page: 0, size: 1000, buildingId: 41}),
      callOperation(client, 'roommember.list', {page: 0, size: 1000, roomId: 2101, projId: 1001}),
    ]);
    expect(refusals.map(r => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(reported.map(e => e.errMsg)).toEqual([
      '您不是该项目的成员',
      '您不是该项目的成员',
      '房间不存在',
    ]);
  });

  it('answers the requested dictionary types without disabled entries, sub-categories linked by parent', async () => {
    const {client} = await signedIn();
    const dict = await callOperation(client, 'dict.list', {
      typeFilters: [23, 25, 30],
      hideDisable: true,
      page: 0,
      size: 1000000,
      projId: 1001,
    });
    const list = dict.list ?? [];
    expect(new Set(list.map(e => e.type))).toEqual(new Set([23, 25, 30]));
    expect(list.some(e => e.name === '旧门禁报修')).toBe(false);
    expect(list.filter(e => e.parent?.id === 1).map(e => e.name)).toEqual([
      '水电维修',
      '公共设施',
      '电梯故障',
    ]);
  });
});

describe('workflow.add', () => {
  async function poolIds(
    client: Awaited<ReturnType<typeof signedIn>>['client'],
    filterType: 1 | 2,
  ) {
    const page = await callOperation(client, 'workflow.list', {
      page: 0,
      size: 100,
      filterType,
      projId: 1001,
    });
    return page.list ?? [];
  }

  it('puts a staff report into the pool, newest first, with its attachments in order', async () => {
    const {client, reported} = await signedIn();
    await callOperation(client, 'workflow.add', REPORT);
    expect(reported).toEqual([]);
    const [first] = await poolIds(client, FILTER.WAIT_DISPATCH);
    expect(first).toMatchObject({
      status: STATUS.CREATE,
      flowTypeName: '维修报事',
      descContent: '东门路灯不亮',
      chargor: {placeName: '公区'},
      reportor: {name: '张伟', type: 1},
    });
    const detail = await callOperation(client, 'workflow.detail', {id: first!.id});
    expect(detail).toMatchObject({
      typeName: '水电维修',
      textList: ['东门路灯不亮'],
      picList: ['http://127.0.0.1/oss/x-uploader/a.jpg'],
      audioList: [expect.stringMatching(/\/x-uploader\/voice\/seed\/repair-note\.wav$/)],
    });
  });

  it('dispatches a resident report with a processor at once, placed in the room', async () => {
    const {client} = await signedIn();
    await callOperation(client, 'workflow.add', {
      ...REPORT,
      appointmentTime: '1893456000',
      processorId: 502,
      chargor: {mobile: '13900001111', name: '陈静', placeId: 1101, type: 2},
      reportor: {mobile: '13900001119', name: '陈静', placeId: 1101, type: 2},
    });
    const [first] = await poolIds(client, FILTER.DISPATCHED);
    expect(first).toMatchObject({
      status: STATUS.DISPATCHED,
      chargor: {placeName: '1幢1单元1层101室'},
      reportor: {name: '陈静', mobile: '13900001119', type: 2, placeName: '1幢1单元1层101室'},
    });
  });

  it.each([
    ['a sub-category of another category', {flowSubTypeId: 21}, '报事类型不存在'],
    ['a category without sub-categories', {flowTypeId: 6, flowSubTypeId: 6}, '报事类型不存在'],
    ['no text', {resourceList: [{orderWeight: 0, content: ' ', type: 3}]}, '请填写问题详情'],
    [
      'a room of another project',
      {chargor: {mobile: '', name: '', placeId: 2101, type: 2}},
      '房间不存在',
    ],
    ['a processor from outside the project', {processorId: 503}, '处理人不是该项目的成员'],
  ])('refuses %s', async (_case, change, message) => {
    const {client, reported} = await signedIn();
    await expect(
      callOperation(client, 'workflow.add', {...REPORT, ...change}),
    ).rejects.toBeDefined();
    expect(reported.map(e => e.errMsg)).toEqual([message]);
  });
});

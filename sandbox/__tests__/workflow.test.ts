import {
  CHECK_STATUS,
  WORK_FLOW_ACTION_BUTTON_DISPLAY_TYPE as BUTTON,
  WORK_FLOW_LIST_FILTER_TYPE as FILTER,
  WORK_FLOW_OPERATION_TYPE as OPERATION,
  WORK_FLOW_STATUS as STATUS,
} from '../../src/common/constants';
import {callOperation} from '../../src/common/mwp/call';
import type {WorkFlowListFilterType} from '../../src/common/mwp/contract/workflow';
import type {MWPRequest} from '../../src/common/mwp/MWPRequest';
import {startSandbox, type Sandbox} from '../server';
import {signedInClient} from '../testing/client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const ZHANG = {mobile: '13800000001', id: 501};
const LI = {mobile: '13800000002', id: 502};

const signedIn = (mobile?: string) => signedInClient(sandbox, mobile);

async function idsIn(client: MWPRequest, filterType: WorkFlowListFilterType, projId = 1001) {
  const page = await callOperation(client, 'workflow.list', {
    page: 0,
    size: 100,
    filterType,
    projId,
  });
  return (page.list ?? []).map(w => w.id);
}

const buttons = (list: {type: number}[]) => list.map(a => a.type);

describe('the work-order life cycle', () => {
  it('moves a work order from the pool through handling to closed, between the list filters', async () => {
    const {client} = await signedIn(ZHANG.mobile);
    const change = (type: number, extra: object = {}) =>
      callOperation(client, 'workflow.changeStatus', {id: 20002, type, ...extra});
    expect(await idsIn(client, FILTER.WAIT_DISPATCH)).toContain(20002);

    await change(OPERATION.DISPATCHED, {relatedUserId: ZHANG.id});
    expect(await idsIn(client, FILTER.WAIT_DISPATCH)).not.toContain(20002);
    expect(await idsIn(client, FILTER.DISPATCHED)).toContain(20002);
    expect(await idsIn(client, FILTER.TODO)).toContain(20002);

    await change(OPERATION.START_PROCESS);
    expect(await idsIn(client, FILTER.DISPATCHED)).not.toContain(20002);
    expect(await idsIn(client, FILTER.IN_PROCESS)).toContain(20002);

    await change(OPERATION.FINISH, {memo: '已清理', resources: []});
    // Reported from a room: it waits for the resident's rating, not among the finished ones yet.
    expect(await idsIn(client, FILTER.IN_PROCESS)).not.toContain(20002);
    expect(await idsIn(client, FILTER.WAIT_RATE)).toContain(20002);
    expect(await idsIn(client, FILTER.FINISH)).not.toContain(20002);

    await change(OPERATION.CLOSE);
    expect(await idsIn(client, FILTER.WAIT_RATE)).not.toContain(20002);
    expect(await idsIn(client, FILTER.FINISH)).toContain(20002);
    expect(await idsIn(client, FILTER.AT_ME)).toContain(20002);

    const detail = await callOperation(client, 'workflow.detail', {id: 20002});
    expect(detail.status).toBe(STATUS.CLOSED);
    expect(detail.operationList.map(r => r.operationType)).toEqual([
      OPERATION.CREATE,
      OPERATION.SELF_DISPATCH,
      OPERATION.START_PROCESS,
      OPERATION.FINISH,
      OPERATION.CLOSE,
    ]);
    expect(detail.operationList[3]).toMatchObject({desc: '张伟完成了工单', memo: '已清理'});
    expect(detail.startProcessAt).toBeGreaterThan(0);
    expect(detail.processFinishAt).toBeGreaterThanOrEqual(detail.startProcessAt ?? 0);
  });

  it('offers each viewer the buttons of his part, and recomputes them after a change', async () => {
    const zhang = await signedIn(ZHANG.mobile);
    const li = await signedIn(LI.mobile);
    const actions = async (who: typeof zhang, id: number) =>
      buttons((await callOperation(who.client, 'workflow.detail', {id})).actionList);

    // 20005 is Li's to handle: she may start it, Zhang (a project admin) may forward it.
    expect(await actions(li, 20005)).toEqual([BUTTON.FORWARD, BUTTON.START_HANDLE]);
    expect(await actions(zhang, 20005)).toEqual([BUTTON.FORWARD, BUTTON.PRESS]);

    await callOperation(li.client, 'workflow.changeStatus', {
      id: 20005,
      type: OPERATION.START_PROCESS,
    });
    expect(await actions(li, 20005)).toEqual([
      BUTTON.WAIT_RESOURCE,
      BUTTON.REPORT_UNUSUAL,
      BUTTON.FINISH_HANDLE,
    ]);
    expect(await actions(zhang, 20005)).toEqual([BUTTON.PRESS]);

    // Waiting for material is allowed once.
    await callOperation(li.client, 'workflow.changeStatus', {
      id: 20005,
      type: OPERATION.WAIT_RESOURCE,
    });
    expect(await actions(li, 20005)).toEqual([BUTTON.WAIT_RESOURCE_CANCEL, BUTTON.FINISH_HANDLE]);
    await callOperation(li.client, 'workflow.changeStatus', {
      id: 20005,
      type: OPERATION.WAIT_RESOURCE_CANCEL,
    });
    expect(await actions(li, 20005)).toEqual([BUTTON.REPORT_UNUSUAL, BUTTON.FINISH_HANDLE]);
  });

  it.each([
    ['starting a work order of someone else', 20005, {type: OPERATION.START_PROCESS}, /只有处理人/],
    [
      'dispatching a finished one',
      20011,
      {type: OPERATION.DISPATCHED, relatedUserId: 501},
      /不能分派/,
    ],
    ['waiting twice for material', 20009, {type: OPERATION.WAIT_RESOURCE}, /工单当前状态不能待料/],
    ['closing one being handled', 20006, {type: OPERATION.CLOSE}, /不能关闭/],
    [
      'a receiver outside the project',
      20001,
      {type: OPERATION.DISPATCHED, relatedUserId: 503},
      /成员/,
    ],
    ['an unknown operation', 20001, {type: 99}, /不支持/],
  ])('refuses %s', async (_what, id, body, message) => {
    const {client} = await signedIn(ZHANG.mobile);
    const failure = await client.request('workflow.changeStatus', '1', {id, ...body}).catch(e => e);
    expect(failure.data.succeed).toBe(false);
    expect(failure.data.err.errMsg).toMatch(message);
  });

  it('does not show a work order of another project, nor an unknown one', async () => {
    const {client} = await signedIn(ZHANG.mobile);
    for (const id of [20027, 99999]) {
      const failure = await client.request('workflow.detail', '1', {id}).catch(e => e);
      expect(failure.data.err.errMsg).toMatch(/您不是该项目的成员|工单不存在/);
    }
  });
});

describe('the detail', () => {
  it('carries the report text, photos, voice note and records with reply attachments', async () => {
    const {client} = await signedIn(ZHANG.mobile);
    const detail = await callOperation(client, 'workflow.detail', {id: 20006});
    const host = `${sandbox.urls.prod}/oss/`;
    expect(detail.textList[0]).toBe('卫生间地漏返味严重，已经持续一周。');
    expect(detail.picList).toEqual([
      `${host}x-uploader/seed/workflow-leak.jpg`,
      `${host}x-uploader/seed/workflow-light.jpg`,
    ]);
    expect(detail.audioList).toEqual([
      `${sandbox.urls.prod}/x-uploader/voice/seed/repair-note.wav`,
    ]);
    const reply = detail.operationList.find(r => r.operationType === OPERATION.REPLY);
    expect(reply?.reply).toEqual({
      content: '已联系业主，明早九点上门',
      resList: [{type: 1, content: `${host}x-uploader/seed/workflow-done.jpg`}],
    });
    const times = detail.operationList.map(r => r.createAt);
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });
});

describe('man-hours', () => {
  it('lets the processor delete items and a supervisor approve twice, then locks them', async () => {
    const zhang = await signedIn(ZHANG.mobile);
    const li = await signedIn(LI.mobile);
    const record = (who: typeof zhang) =>
      callOperation(who.client, 'workflow.performance.detail', {workFlowId: 20011});

    expect(await record(zhang)).toMatchObject({
      durationList: [{id: 301}, {id: 303}],
      totalSecDuration: 2700,
      checkStatus: CHECK_STATUS.WAIT_CHECK,
      canModify: true,
      canCheck: false,
    });
    await callOperation(zhang.client, 'workflow.performance.fill', {
      durationIdList: [301],
      workFlowId: 20011,
    });
    expect(await record(li)).toMatchObject({
      totalSecDuration: 1800,
      canCheck: true,
      canModify: false,
    });

    const approve = (memo: string) =>
      callOperation(li.client, 'workflow.performance.check', {
        checkedDurationSec: 1200,
        workFlowId: 20011,
        memo,
      });
    await approve('少于填报');
    expect(await record(zhang)).toMatchObject({
      checkStatus: CHECK_STATUS.SUCCEED,
      checkCount: 1,
      checkorName: '李娜',
      memo: '少于填报',
      confirmedDuration: 1200,
      canModify: false,
    });
    await approve('');
    expect(await record(li)).toMatchObject({checkCount: 2, canCheck: false});
    const third = await li.client
      .request('workflow.performance.check', '1', {
        checkedDurationSec: 60,
        workFlowId: 20011,
        memo: '',
      })
      .catch(e => e);
    expect(third.data.err.errMsg).toMatch(/不能审批/);
  });

  it.each([
    [{durationIdList: [999], workFlowId: 20011}, /工时项不存在/],
    [{durationIdList: [311], workFlowId: 20012}, /不能修改工时/],
  ])('refuses the fill %j', async (body, message) => {
    const {client} = await signedIn(ZHANG.mobile);
    const failure = await client.request('workflow.performance.fill', '1', body).catch(e => e);
    expect(failure.data.err.errMsg).toMatch(message);
  });
});

import {
  WORK_FLOW_LIST_FILTER_TYPE as FILTER,
  WORK_FLOW_OPERATION_TYPE as OPERATION,
  WORK_FLOW_STATUS as STATUS,
} from '@/common/constants';
import {callOperation, type Call} from '@/common/mwp/call';
import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import {sandboxClient} from '../../../../sandbox/testing/client';
import type {WorkflowEvent} from '../../events';
import {
  dispatchEvents,
  dispatchPlan,
  finishEvents,
  finishRequest,
  personFromParams,
  replyPlan,
  unusualRequest,
  type DispatchInput,
} from '../rules';
import {createSender} from '../send';
import {sendForm} from '../sendForm';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/** A form's surroundings over real HTTP, recording what it shows and sends. */
async function form(mobile = '13800000001') {
  const {client, reported} = sandboxClient(sandbox);
  await client.request('user.login', '1', {mobile, pswd: 'Qvo2026demo'});
  const sent: string[] = [];
  const call: Call = (op, body) => {
    sent.push(op);
    return callOperation(client, op, body);
  };
  const shown: string[] = [];
  const events: WorkflowEvent[] = [];
  let masks = 0;
  const deps = {
    call,
    dispatch: (e: WorkflowEvent) => events.push(e),
    toastInfo: (t: string) => shown.push(`info ${t}`),
    toastSuccess: (t: string) => shown.push(`ok ${t}`),
    loading: () => {
      masks += 1;
      return masks;
    },
    removeLoading: () => {
      masks -= 1;
    },
    goBack: () => shown.push('back'),
  };
  return {deps, send: createSender(deps), call, sent, shown, events, reported, masks: () => masks};
}

const FORWARD: DispatchInput = {
  id: 20004,
  isForward: true,
  reasonId: 2,
  pair: [1, 12],
  receiver: {id: 502, name: '李娜'},
  memo: '',
  photos: ['http://127.0.0.1/oss/a.jpg', 'http://127.0.0.1/oss/b.jpg'],
};

describe('checks before sending, first failure wins', () => {
  it.each([
    ['a reply of blanks', replyPlan(1, '   ', []), '请输入回复内容'],
    [
      'a forward without reason or receiver',
      dispatchPlan({...FORWARD, reasonId: undefined, receiver: undefined}),
      '请选择转发原因',
    ],
    [
      'a forward without receiver',
      dispatchPlan({...FORWARD, receiver: undefined}),
      '请选择转发的接收人',
    ],
    [
      'a dispatch without receiver',
      dispatchPlan({...FORWARD, isForward: false, reasonId: undefined, receiver: undefined}),
      '请选择转发的接收人',
    ],
  ])('%s shows its toast and sends nothing', async (_case, plan, toast) => {
    const {deps, send, sent, shown, events} = await form();
    expect(
      await sendForm(deps, send, 'workflow.reply', plan as never, {events: [], success: ''}),
    ).toBe('refused');
    expect(shown).toEqual([`info ${toast}`]);
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('request bodies', () => {
  it('sends a reply as typed, photos in grid order', () => {
    expect(replyPlan(7, ' 已处理 ', ['p1', 'p2'])).toEqual({
      request: {
        id: 7,
        content: ' 已处理 ',
        resources: [
          {type: 1, content: 'p1'},
          {type: 1, content: 'p2'},
        ],
      },
    });
  });

  it('tells a forward from a dispatch only by dispatchReasonId', () => {
    const body = {
      id: 20004,
      type: OPERATION.DISPATCHED,
      freshWorkFlowTypeId: 1,
      freshWorkFlowSubTypeID: 12,
      memo: '',
      resources: [
        {type: 1, content: 'http://127.0.0.1/oss/a.jpg'},
        {type: 1, content: 'http://127.0.0.1/oss/b.jpg'},
      ],
      relatedUserId: 502,
    };
    expect(dispatchPlan(FORWARD)).toEqual({request: {...body, dispatchReasonId: 2}});
    expect(dispatchPlan({...FORWARD, isForward: false})).toEqual({request: body});
  });

  it('finishes with the pair, and reports unusual without relatedUserId when nobody was chosen', () => {
    expect(finishRequest(9, [1, 11], '好了', [])).toEqual({
      id: 9,
      type: OPERATION.FINISH,
      freshWorkFlowTypeId: 1,
      freshWorkFlowSubTypeID: 11,
      memo: '好了',
      resources: [],
    });
    expect(unusualRequest(9, '', [], undefined)).toEqual({id: 9, memo: '', resources: []});
    expect(unusualRequest(9, 'x', [], {id: 502, name: '李娜'})).toEqual({
      id: 9,
      memo: 'x',
      resources: [],
      relatedUserId: 502,
    });
  });

  it('takes the picked processor only when the picker says it is his answer', () => {
    expect(
      personFromParams({processorId: 502, processorName: '李娜', end: 'processorChoose'}),
    ).toEqual({
      id: 502,
      name: '李娜',
    });
    expect(personFromParams({processorId: 502, processorName: '李娜'})).toBeUndefined();
    expect(personFromParams({end: 'processorChoose'})).toBeUndefined();
  });
});

describe('sending over the gateway', () => {
  it('forwards once, tells the list and the detail, and the record shows it', async () => {
    const {deps, send, call, shown, events, sent} = await form();
    const done = {events: dispatchEvents(FILTER.DISPATCHED, 20004), success: '转发成功'};
    const plan = dispatchPlan(FORWARD);
    const [first, second] = await Promise.all([
      sendForm(deps, send, 'workflow.changeStatus', plan, done),
      sendForm(deps, send, 'workflow.changeStatus', plan, done),
    ]);
    expect([first, second]).toEqual(['sent', 'busy']);
    expect(sent).toEqual(['workflow.changeStatus']);
    expect(events).toEqual([
      {type: 'updateCurrentList', payload: {filterType: FILTER.DISPATCHED, id: 20004}},
      {type: 'updateDetail', payload: {id: 20004}},
    ]);
    expect(shown).toEqual(['ok 转发成功', 'back']);
    const detail = await call('workflow.detail', {id: 20004});
    expect(detail.operationList.at(-1)?.desc).toBe('张伟将工单转发给李娜');
  });

  it.each([
    [2, FILTER.WAIT_RATE],
    [1, FILTER.FINISH],
  ])('finishing one reported from %i switches the pool to %i', (flowFromType, destination) => {
    expect(finishEvents(FILTER.IN_PROCESS, 5, flowFromType)).toEqual([
      {type: 'updateCurrentList', payload: {filterType: FILTER.IN_PROCESS, id: 5}},
      {type: 'updateDetail', payload: {id: 5}},
      {type: 'updateDestinationList', payload: {filterType: destination}},
      {type: 'updateTabListActiveIndex', payload: {filterType: destination}},
    ]);
  });

  it('keeps the form after a refused request: no events, no toast of its own, and it may send again', async () => {
    const {deps, send, sent, shown, events, reported, masks} = await form('13800000002');
    const plan = {request: unusualRequest(20006, '', [], undefined)};
    const done = {events: [], success: '上报异常工单成功'};
    expect(await sendForm(deps, send, 'workflow.reportUnusual', plan, done)).toBe('failed');
    expect(await sendForm(deps, send, 'workflow.reportUnusual', plan, done)).toBe('failed');
    expect(sent).toEqual(['workflow.reportUnusual', 'workflow.reportUnusual']);
    expect(reported.map(e => e.errMsg)).toEqual([
      '只有处理人可以上报异常',
      '只有处理人可以上报异常',
    ]);
    expect([shown, events, masks()]).toEqual([[], [], 0]);
  });

  it('finishes a work order in the sandbox', async () => {
    const {deps, send, call} = await form();
    const plan = {request: finishRequest(20006, [1, 11], '', [])};
    const done = {events: finishEvents(FILTER.IN_PROCESS, 20006, 2), success: '工单已完成'};
    expect(await sendForm(deps, send, 'workflow.changeStatus', plan, done)).toBe('sent');
    expect((await call('workflow.detail', {id: 20006})).status).toBe(STATUS.PROCESS_FINISH);
  });
});

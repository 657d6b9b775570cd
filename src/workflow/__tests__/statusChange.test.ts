import {
  WORK_FLOW_ACTION_BUTTON_DISPLAY_TYPE as BUTTON,
  WORK_FLOW_LIST_FILTER_TYPE as FILTER,
  WORK_FLOW_STATUS as STATUS,
} from '@/common/constants';
import {callOperation, type Call} from '@/common/mwp/call';
import {startSandbox, type Sandbox} from '../../../sandbox/server';
import {sandboxClient} from '../../../sandbox/testing/client';
import {STATUS_CHANGES, runStatusChange, type StatusChange} from '../card/statusChange';
import type {WorkflowEvent} from '../events';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

async function zhang() {
  const {client, reported} = sandboxClient(sandbox);
  await client.request('user.login', '1', {mobile: '13800000001', pswd: 'Qvo2026demo'});
  const call: Call = (op, body) => callOperation(client, op, body);
  const toasts: string[] = [];
  const events: WorkflowEvent[] = [];
  const deps = {
    call,
    toastSuccess: (t: string) => toasts.push(`ok ${t}`),
    toastFail: (t: string) => toasts.push(`fail ${t}`),
    dispatch: (e: WorkflowEvent) => events.push(e),
  };
  return {call, deps, toasts, events, reported};
}

const change = (button: number) => STATUS_CHANGES[button] as StatusChange;

describe('status changes of the operation bar', () => {
  it('takes a work order for the signed-in user, then sends the events of a take', async () => {
    const {call, deps, toasts, events} = await zhang();
    const done = await runStatusChange(
      deps,
      change(BUTTON.TAKE),
      {id: 20002, filterType: FILTER.WAIT_DISPATCH},
      501,
    );
    expect(done).toBe(true);
    expect(toasts).toEqual(['ok 分派成功']);
    expect(events).toEqual([
      {type: 'updateCurrentList', payload: {filterType: FILTER.WAIT_DISPATCH, id: 20002}},
      {type: 'updateDetail', payload: {id: 20002}},
      {type: 'updateDestinationList', payload: {filterType: FILTER.DISPATCHED}},
      {type: 'updateTabListActiveIndex', payload: {filterType: FILTER.DISPATCHED}},
    ]);
    const detail = await call('workflow.detail', {id: 20002});
    expect(detail.status).toBe(STATUS.DISPATCHED);
  });

  it('reports a refused change and still sends the events, so the screens show the truth', async () => {
    const {deps, toasts, events, reported} = await zhang();
    // 20005 is someone else's to start.
    const done = await runStatusChange(deps, change(BUTTON.START_HANDLE), {id: 20005}, 501);
    expect(done).toBe(false);
    expect(reported.map(r => r.errMsg)).toEqual(['只有处理人可以开始处理']);
    expect(toasts).toEqual(['fail 开始处理出错']);
    expect(events.map(e => e.type)).toEqual([
      'updateCurrentList',
      'updateDetail',
      'updateDestinationList',
      'updateTabListActiveIndex',
    ]);
  });

  it.each([
    [BUTTON.WAIT_RESOURCE, 20006, '待料成功', ['updateCurrentList', 'updateDetail']],
    [
      BUTTON.CLOSE,
      20011,
      '关闭成功',
      ['updateCurrentList', 'updateDetail', 'updateDestinationList', 'updateTabListActiveIndex'],
    ],
  ])('button %i on %i', async (button, id, toast, types) => {
    const {deps, toasts, events} = await zhang();
    await runStatusChange(deps, change(button), {id}, 501);
    expect(toasts).toEqual([`ok ${toast}`]);
    expect(events.map(e => e.type)).toEqual(types);
  });
});

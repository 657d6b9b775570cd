import {Alert} from 'react-native';
import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import {showDialog} from '@/platform/dialog';
import {handleAliyunPush, handleNotificationOpened, type PushDeps} from '../listeners';
import {routingRig} from './routingRig';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const OTHER_PROJECT_ORDER = {
  str: 'MessageReminder',
  dic: {
    content: {title: '新工单提醒', body: '翠湖湾有一条新的报事工单待处理'},
    path: 'workFlowDetail',
    query: 'id=20017',
    groupId: 8201,
    projId: 1002,
  },
};

/** The listeners with the real dialog and real routing against the sandbox. */
async function setup(active: boolean) {
  const rig = await routingRig(sandbox);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const routings: Promise<unknown>[] = [];
  const deps: PushDeps = {
    isActive: () => active,
    showDialog,
    route: message => routings.push(rig.route(message)),
  };
  /** Until every routing begun and every request sent has ended. */
  const settled = async () => {
    await Promise.all(routings);
    await rig.idle();
  };
  const press = async (text: string) => {
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    buttons.find(b => b.text === text)?.onPress?.();
    await settled();
  };
  return {rig, alert, deps, press, settled};
}

afterEach(() => jest.restoreAllMocks());

describe('a push message while the app is active', () => {
  it.each([
    [{str: 'MessageReminder'}, ''],
    [{str: 'MessageReminder', dic: null}, ''],
    [{str: 'MessageReminder', dic: {content: 'text'}}, ''],
    [{str: 'MessageReminder', dic: {content: {title: {zh: 'x'}, body: 3}}}, ''],
    [{str: 'MessageReminder', dic: {content: {title: '新工单', body: '请处理'}}}, '新工单'],
  ])('shows a dialog with text only for %j', async (event, title) => {
    const t = await setup(true);
    expect(() => handleAliyunPush(event as never, t.deps)).not.toThrow();
    expect(t.alert).toHaveBeenCalledTimes(1);
    expect(t.alert.mock.calls[0]?.[0]).toBe(title);
  });

  it('asks in a dialog that a tap beside it does not close', async () => {
    const t = await setup(true);
    handleAliyunPush(OTHER_PROJECT_ORDER, t.deps);
    const [title, message, buttons, options] = t.alert.mock.calls[0] ?? [];
    expect([title, message, options]).toEqual([
      '新工单提醒',
      '翠湖湾有一条新的报事工单待处理',
      {cancelable: false},
    ]);
    expect(buttons?.map(b => b.text)).toEqual(['知道了', '取消']);
  });

  it('"取消" neither opens the message nor marks it read', async () => {
    const t = await setup(true);
    handleAliyunPush(OTHER_PROJECT_ORDER, t.deps);
    await t.press('取消');
    expect(t.rig.log).toEqual([]);
    expect(t.rig.groupRead(8201)).toBe(false);
  });

  it('"知道了" switches to the message\'s project and opens the work order', async () => {
    const t = await setup(true);
    handleAliyunPush(OTHER_PROJECT_ORDER, t.deps);
    await t.press('知道了');
    expect(t.rig.opened).toEqual([['workFlowDetail', expect.objectContaining({id: '20017'})]]);
    expect(t.rig.session.projInfo).toMatchObject({id: 1002});
    expect(t.rig.groupRead(8201)).toBe(true);
  });

  it('ignores other kinds of push events', async () => {
    const t = await setup(true);
    handleAliyunPush({...OTHER_PROJECT_ORDER, str: 'Other'}, t.deps);
    expect(t.alert).not.toHaveBeenCalled();
    expect(t.rig.log).toEqual([]);
  });
});

describe('routing without a dialog', () => {
  it.each([
    [
      'a message arriving in the background',
      (deps: PushDeps) => handleAliyunPush(OTHER_PROJECT_ORDER, deps),
    ],
    [
      'a tapped notification',
      (deps: PushDeps) => handleNotificationOpened({title: 'x', ...OTHER_PROJECT_ORDER.dic}, deps),
    ],
  ])('routes %s at once', async (_what, deliver) => {
    const t = await setup(false);
    deliver(t.deps);
    await t.settled();
    expect(t.alert).not.toHaveBeenCalled();
    expect(t.rig.opened).toEqual([['workFlowDetail', expect.objectContaining({id: '20017'})]]);
  });
});

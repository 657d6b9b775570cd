import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import {parseQuery} from '../gotoMessgaeList';
import {isUnderBase} from '../messageRoutes';
import {NOW, routingRig, WEB_BASE, YUNQI} from './routingRig';

describe('message parameters', () => {
  it.each([
    ['plain pairs', 'id=20001&status=2', {id: '20001', status: '2'}],
    ['escaped text', 'name=%E4%BA%91%E6%A0%96&q=a%26b', {name: '云栖', q: 'a&b'}],
    ['a cut escape, dropping only its pair', 'a=1&b=%E4%B8&c=3', {a: '1', c: '3'}],
    ['a bad escape in a name', '%ZZ=1&b=2', {b: '2'}],
    ['a lone percent sign', 'a=100%&b=2', {b: '2'}],
    ['a name without a value', 'flag&b=2', {flag: '', b: '2'}],
    ['empty pairs', '&&a=1&', {a: '1'}],
  ])('reads %s', (_what, query, params) => {
    expect(parseQuery(query)).toEqual(params);
  });

  it.each([undefined, null, 42, {id: 1}])('reads a query of %p as no parameters', query => {
    expect(parseQuery(query)).toEqual({});
  });
});

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

describe('routing a message', () => {
  it('opens a message of the current project at once', async () => {
    const t = await routingRig(sandbox);
    const opened = await t.route({
      projId: 1001,
      groupId: 8101,
      path: 'workFlowDetail',
      query: 'id=20001',
    });
    expect(opened).toBe(true);
    expect(t.log).toEqual(['notify.msg.read', 'navigate workFlowDetail']);
    expect(t.opened).toEqual([['workFlowDetail', {id: '20001', time: NOW}]]);
    expect(t.session.userInfo).toBeNull();
  });

  it('takes a text id as another project than a numeric one and asks for it', async () => {
    const t = await routingRig(sandbox);
    await t.route({projId: '1001', groupId: 8101, path: 'workFlowDetail', query: 'id=20001'});
    expect(t.log).toEqual([
      'org.proj.list',
      'notify.msg.read',
      'user.detail',
      'changeProject 云栖花园',
      'navigate workFlowDetail',
    ]);
  });

  it('switches to another project first, then opens the route', async () => {
    const t = await routingRig(sandbox);
    await t.route({projId: 1002, groupId: 8201, path: 'workFlowDetail', query: 'id=20017'});
    // The group is marked read right after the switch's first request, without waiting for it.
    expect(t.log).toEqual([
      'org.proj.list',
      'notify.msg.read',
      'user.detail',
      'changeProject 翠湖湾',
      'navigate workFlowDetail',
    ]);
    expect(t.opened).toEqual([['workFlowDetail', {id: '20017', time: NOW}]]);
    expect(t.session.projInfo).toMatchObject({id: 1002, name: '翠湖湾'});
    expect(t.session.userInfo).toMatchObject({id: 501, employee: {id: 9002}});
    expect(await t.store.getItem({key: 'userInfo'})).toMatchObject({id: 501, employee: {id: 9002}});
    expect(await t.store.getItem({key: 'projInfo', id: 501})).toMatchObject({id: 1002});
    await t.idle();
    expect(t.groupRead(8201)).toBe(true);
  });

  it.each([
    ['a project the user was removed from', 1004],
    ['a project that does not exist', 4242],
  ])('opens nothing for %s, but marks the group read', async (_what, projId) => {
    const t = await routingRig(sandbox);
    const opened = await t.route({projId, groupId: 8102, path: 'taskDetail', query: 'id=7001'});
    expect(opened).toBe(false);
    expect(t.log).toEqual(['org.proj.list', 'notify.msg.read']);
    expect(t.session.projInfo).toEqual(YUNQI);
    await t.idle();
    expect(t.groupRead(8102)).toBe(true);
  });

  it('opens nothing and keeps the session when the user record cannot be had', async () => {
    const t = await routingRig(sandbox);
    sandbox.setFaults([{match: 'user.detail', errCode: 5000, errMsg: '服务繁忙'}]);
    const opened = await t.route({projId: 1002, groupId: 8201, path: 'workFlowDetail'});
    expect(opened).toBe(false);
    expect(t.opened).toEqual([]);
    expect(t.session.projInfo).toEqual(YUNQI);
    expect(await t.store.getItem({key: 'userInfo'})).toBeNull();
    expect(t.reported).toEqual([expect.objectContaining({errMsg: '服务繁忙'})]);
  });

  it('still opens the route when marking the group read fails', async () => {
    const t = await routingRig(sandbox);
    await t.route({projId: 1001, groupId: 4242, path: 'messageList'});
    expect(t.opened).toEqual([['messageList', {time: NOW}]]);
    await t.idle();
    expect(t.reported).toEqual([expect.objectContaining({errMsg: '消息不存在'})]);
  });

  it.each([
    ['without a path', {groupId: 8101}, ['notify.msg.read']],
    [
      'without a project or group',
      {path: 'messageList', query: 'from=%E4%B8'},
      ['navigate messageList'],
    ],
  ])('routes a message %s as far as it goes', async (_what, message, log) => {
    const t = await routingRig(sandbox);
    await t.route(message);
    expect(t.log).toEqual(log);
  });
});

describe('what a message may open', () => {
  it.each([
    ['the sign-in chain, filled in', 'newPassword', 'username=13800000001&code=123456'],
    ['the login screen', 'login', 'username=a&password=b'],
    ['the debug screens', 'debug', ''],
    ['the debug page list', 'debugPages', ''],
    ['a form that sends by itself', 'workFlowCreate', ''],
    ['a picker that hands its choice back', 'processorChoose', 'from=finishFlow'],
    ['the payment code', 'collectionCode', ''],
    ['the Bluetooth door, past its checks', 'bleQvoOpenDoor', ''],
    ['a name inherited by every object', 'constructor', ''],
    ['a route that does not exist', 'nowhere', ''],
    ['a web page of any host', 'webView', `uri=${encodeURIComponent('https://evil.test/login')}`],
    [
      'a web page whose host only begins like ours',
      'webView',
      `uri=${encodeURIComponent('https://pages.corvane.test.evil.test/h5/a')}`,
    ],
    [
      'a web page climbing out of our base',
      'webView',
      `uri=${encodeURIComponent('https://pages.corvane.test/h5/%2e%2e/login')}`,
    ],
    ['a web page without an address', 'webView', 'title=帮助'],
  ])('opens nothing for %s, and still marks the group read', async (_what, path, query) => {
    const t = await routingRig(sandbox);
    expect(await t.route({projId: 1001, groupId: 8101, path, query})).toBe(false);
    expect(t.log).toEqual(['notify.msg.read']);
  });

  it('opens a content screen with only the parameters it takes', async () => {
    const t = await routingRig(sandbox);
    await t.route({path: 'workFlowDetail', query: 'id=20001&from=debug&manHour=x&type=verify'});
    await t.route({path: 'taskDetail', query: 'id=7001&onlyRead=false'});
    await t.route({
      path: 'webView',
      query: `title=帮助&uri=${encodeURIComponent(`${WEB_BASE}/help?a=1`)}`,
    });
    expect(t.opened).toEqual([
      ['workFlowDetail', {id: '20001', type: 'verify', time: NOW}],
      ['taskDetail', {id: '7001', time: NOW}],
      ['webView', {title: '帮助', uri: `${WEB_BASE}/help?a=1`, time: NOW}],
    ]);
  });
});

describe('pages under the web page bases', () => {
  const BASES = ['https://h.test/web', 'http://127.0.0.1:7100'];
  it.each([
    ['https://h.test/web/help', true],
    ['https://h.test/web/a/b?x=1#y', true],
    ['http://127.0.0.1:7100/x-uploader/help.html', true],
    ['https://h.test/web', false],
    ['https://h.test/webevil/a', false],
    ['https://h.test/other', false],
    ['https://h.test.evil.test/web/a', false],
    ['https://h.test@evil.test/web/a', false],
    ['https://evil.test/?https://h.test/web/', false],
    ['https://h.test/web/../login', false],
    ['https://h.test/web/.%2E/login', false],
    ['https://h.test/web/..\\login', false],
    ['https://h.test/web/a b', false],
    ['http://127.0.0.1:71000/a', false],
    ['data:text/html,https://h.test/web/', false],
  ])('%s → %p', (uri, under) => {
    expect(isUnderBase(uri, BASES)).toBe(under);
  });

  it('never takes a base that is not a web address', () => {
    expect(isUnderBase('file:///etc/passwd', ['file://'])).toBe(false);
  });
});

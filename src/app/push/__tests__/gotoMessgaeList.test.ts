import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import {parseQuery} from '../gotoMessgaeList';
import {NOW, routingRig, YUNQI} from './routingRig';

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

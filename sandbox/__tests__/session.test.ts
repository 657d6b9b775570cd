import {MWP_ENVS} from '../../src/common/mwp/envs';
import {MWPFilter} from '../../src/common/mwp/filters';
import type {EnvToken} from '../../src/common/mwp/types';
import {startSandbox, type Sandbox} from '../server';
import {SESSION_IDLE_MS} from '../sessions';
import {sandboxClient} from '../testing/client';

let sandbox: Sandbox;
let clock = 0;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0, now: () => clock});
});
afterAll(() => sandbox.close());
beforeEach(() => {
  clock = Date.now();
  sandbox.reset();
});

const login = {mobile: '13800000001', pswd: 'Qvo2026demo', keepLong: true};

describe('gateway session over HTTP', () => {
  it('answers 1027 to user.detail without a session, then the user after login, until logout', async () => {
    const {client, reported} = sandboxClient(sandbox);

    const before = await client.request('user.detail', '1', {projId: 1001}).catch(e => e);
    expect(before.data.err.errCode).toBe(1027);
    expect(reported).toEqual([expect.objectContaining({errCode: 1027})]);

    await client.request('user.login', '1', login);
    const user = await client.request('user.detail', '1', {projId: 1001}).then(MWPFilter);
    expect(user).toMatchObject({id: 501, mobile: '13800000001', isProjectAdmin: true});

    await client.request('user.logout', '1', {});
    const after = await client.request('user.detail', '1', {projId: 1001}).catch(e => e);
    expect(after.data.err.errCode).toBe(1027);
  });

  it('keeps sessions apart between clients', async () => {
    const a = sandboxClient(sandbox);
    const b = sandboxClient(sandbox);
    await a.client.request('user.login', '1', login);
    await expect(b.client.request('user.detail', '1', {})).rejects.toMatchObject({
      data: {err: {errCode: 1027}},
    });
  });

  it('refuses a wrong password without opening a session', async () => {
    const {client} = sandboxClient(sandbox);
    await expect(
      client.request('user.login', '1', {...login, pswd: 'wrong-one'}),
    ).rejects.toMatchObject({
      status: 200,
      data: {succeed: false, err: {errMsg: '手机号或密码错误'}},
    });
    await expect(client.request('org.proj.list', '1', {page: 0, size: 10})).rejects.toMatchObject({
      data: {err: {errCode: 1027}},
    });
  });

  it('lists only the projects the user still belongs to, filtered by id', async () => {
    const {client} = sandboxClient(sandbox);
    await client.request('user.login', '1', login);
    const all = await client.request('org.proj.list', '1', {page: 0, size: 1000}).then(MWPFilter);
    expect(all).toMatchObject({total: 3, list: [{id: 1001}, {id: 1002}, {id: 1003}]});
    const one = await client
      .request('org.proj.list', '1', {page: 0, size: 10, projIDFilter: ['1002']})
      .then(MWPFilter);
    expect(one).toMatchObject({total: 1, list: [{id: 1002, name: '翠湖湾'}]});
  });
});

describe('each environment is a gateway of its own', () => {
  const on = (client: ReturnType<typeof sandboxClient>['client'], env: 'prod' | 'test') => {
    client.setEnv(MWP_ENVS[env] as EnvToken);
    return client;
  };
  const whoIs = (client: ReturnType<typeof sandboxClient>['client']) =>
    client.request('user.detail', '1', {}).then(
      async r => (await MWPFilter<{id: number}>(r)).id,
      (e: {data: {err: {errCode: number}}}) => e.data.err.errCode,
    );

  it('refuses a session of "prod" on "test" with 1027, seeded accounts working on both', async () => {
    // One cookie jar per host, as in a browser: every port receives every cookie.
    const {client} = sandboxClient(sandbox);
    await on(client, 'prod').request('user.login', '1', login);
    expect(await whoIs(client)).toBe(501);
    expect(await whoIs(on(client, 'test'))).toBe(1027);

    await client.request('user.login', '1', {...login, mobile: '13800000002'});
    expect(await whoIs(client)).toBe(502);
    // Signing in on "test" neither replaced nor ended the session of "prod".
    expect(await whoIs(on(client, 'prod'))).toBe(501);

    await on(client, 'test').request('user.logout', '1', {});
    expect([await whoIs(client), await whoIs(on(client, 'prod'))]).toEqual([1027, 501]);
  });

  it('ends a session left unused for a day; every use keeps it alive', async () => {
    const {client} = sandboxClient(sandbox);
    await client.request('user.login', '1', login);
    clock += SESSION_IDLE_MS - 1000;
    expect(await whoIs(client)).toBe(501);
    clock += SESSION_IDLE_MS - 1000;
    expect(await whoIs(client)).toBe(501);
    clock += SESSION_IDLE_MS + 1;
    expect(await whoIs(client)).toBe(1027);
  });
});

describe('request checks', () => {
  it.each([
    ['user.login', {pswd: 'x'}, /mobile/],
    ['user.login', {mobile: '13800000001'}, /pswd 与 smsCode/],
    ['org.proj.list', {page: -1, size: 10}, /page/],
    ['org.proj.list', {page: 0}, /size/],
  ])('%s with %j fails with a clear message', async (op, body, message) => {
    const {client} = sandboxClient(sandbox);
    await client.request('user.login', '1', login);
    const failure = await client.request(op, '1', body).catch(e => e);
    expect(failure.data.succeed).toBe(false);
    expect(failure.data.err.errMsg).toMatch(message);
  });

  it('answers an unknown operation with a failed envelope', async () => {
    const {client} = sandboxClient(sandbox);
    const failure = await client.request('no.such.op', '1', {}).catch(e => e);
    expect(failure.data.err).toEqual({errCode: 1004, errMsg: '接口不存在：v1 no.such.op'});
  });
});

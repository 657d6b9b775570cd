import {MWPFilter} from '../../src/common/mwp/filters';
import {startSandbox, type Sandbox} from '../server';
import {sandboxClient} from '../testing/client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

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
    ).rejects.toMatchObject({status: 200, data: {succeed: false, err: {errMsg: '手机号或密码错误'}}});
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

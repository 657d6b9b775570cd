import {startSandbox, type Sandbox} from '../server';
import {sandboxClient} from '../testing/client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

describe('injected faults reach the client as its failures', () => {
  it.each([
    [{status: 204}, {errCode: '-10000', errMsg: '请求异常，http code: 204'}],
    [{status: 502}, {errCode: '-10000', errMsg: '请求异常，http code: 502'}],
    [{drop: true}, {errCode: '-10001', errMsg: '请求异常'}],
    [{malformed: true}, {errCode: '-10001', errMsg: '请求异常'}],
    [{errCode: 1027}, {errCode: 1027, errMsg: '模拟错误 1027'}],
  ])('%j is reported as %j', async (fault, reported) => {
    sandbox.setFaults([{match: 'user.login', ...fault}]);
    const {client, reported: seen} = sandboxClient(sandbox);
    await expect(
      client.request('user.login', '1', {mobile: '13800000001', pswd: 'Qvo2026demo'}),
    ).rejects.toBeDefined();
    expect(seen).toEqual([reported]);
  });

  it('applies a fault the given number of times, then answers normally', async () => {
    sandbox.setFaults([{match: 'user.login', status: 500, times: 1}]);
    const {client} = sandboxClient(sandbox);
    const body = {mobile: '13800000001', pswd: 'Qvo2026demo'};
    await expect(client.request('user.login', '1', body)).rejects.toMatchObject({status: 500});
    await expect(client.request('user.login', '1', body)).resolves.toMatchObject({status: 200});
  });

  it('times out a delayed answer with the time-out message', async () => {
    sandbox.setFaults([{match: 'user.login', delayMs: 300}]);
    const {client, reported} = sandboxClient(sandbox);
    await expect(
      client.request('user.login', '1', {mobile: '13800000001', pswd: 'x'}, {timeout: 50}),
    ).rejects.toBeDefined();
    expect(reported).toEqual([{errCode: '-10001', errMsg: '网络超时，请稍后重试'}]);
  });
});

describe('static content', () => {
  it.each(['10', 10])('fetches resource slot %p', async resourceId => {
    const {client} = sandboxClient(sandbox);
    const slot = await client.requestDeliver<unknown[]>({resourceId});
    expect(Array.isArray(slot)).toBe(true);
    expect(slot.length).toBeGreaterThan(0);
  });

  it('fails a missing slot with the http status', async () => {
    const {client, reported} = sandboxClient(sandbox);
    await expect(client.requestDeliver({resourceId: 999})).rejects.toMatchObject({status: 404});
    expect(reported).toEqual([{errCode: '-10000', errMsg: '请求异常，http code: 404'}]);
  });
});

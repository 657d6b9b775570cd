import {MWP_ENVS} from '../envs';
import {MWPFilter, MWPListFilter} from '../filters';
import {createFetchRequest} from '../fetchRequest';
import {MWPRequest, normaliseAddress} from '../MWPRequest';
import {RequestTimeout} from '../timeLimit';
import type {EnvToken, MWPError, MWPResponse, RequestDescription} from '../types';

const prod = MWP_ENVS.prod as EnvToken;
const dev = MWP_ENVS.dev as EnvToken;

function client(answer: (d: RequestDescription) => Promise<MWPResponse>, extra = {}) {
  const sent: RequestDescription[] = [];
  const reported: MWPError[] = [];
  const mwp = new MWPRequest({
    appName: 'ma',
    domains: new Map([[prod, 'https://gw.example.test']]),
    staticDomains: new Map([[prod, 'https://static.example.test']]),
    requestMethod: d => {
      sent.push(d);
      return answer(d);
    },
    ...extra,
  });
  mwp.setCustomMessageForReject(e => reported.push(e));
  return {mwp, sent, reported};
}

const reply = (status: number, data: unknown) => () => Promise.resolve({status, data});

describe('addresses', () => {
  it('builds the operation address without a query part', () => {
    const {mwp} = client(reply(200, {}));
    expect(mwp.getRequestUrl('employeeTask.task.list', '1')).toBe(
      'https://gw.example.test/ma/v1/employeeTask/task/list',
    );
    expect(mwp.getRequestUrl('workflow.list', '1', false)).toMatch(
      /\/ma\/v1\/workflow\/list\?t=\d+$/,
    );
    expect(() => mwp.getRequestUrl('', '1')).toThrow('请求的接口名称不正确');
  });

  it.each([
    ['HTTPS://gw.test', true, 'https://gw.test'],
    ['HTTPS://gw.test', false, 'http://HTTPS://gw.test'],
    ['http://gw.test', true, 'https://gw.test'],
    ['https://gw.test', false, 'http://gw.test'],
    ['gw.test:8080', false, 'http://gw.test:8080'],
  ])('%s with useHttps %p becomes %s', (address, useHttps, expected) => {
    expect(normaliseAddress(address, useHttps)).toBe(expected);
  });

  it('drops domains that are not keyed by an environment token', () => {
    const stray = Symbol('stray');
    const mwp = new MWPRequest({domains: new Map([[stray, 'x.test']])});
    expect(mwp.config.domains.has(stray)).toBe(false);
  });

  it('keeps an unknown environment in force after raising', () => {
    const {mwp} = client(reply(200, {}));
    const stray = Symbol('stray');
    expect(() => mwp.setEnv(stray)).toThrow(
      'mwp.setEnv() 指定的参数不是预置项，请确保是因为用于开发调试',
    );
    expect(mwp.config.env).toBe(stray);
  });
});

describe('request', () => {
  it('posts the body with credentials and completes with the response', async () => {
    const {mwp, sent} = client(reply(200, {succeed: true, data: {n: 1}}));
    const response = await mwp.request('user.detail', undefined, {projId: 7}, {timeout: 5000});
    expect(sent[0]).toMatchObject({
      method: 'POST',
      dataType: 'json',
      data: {projId: 7},
      withCredentials: true,
      timeout: 5000,
      headers: {},
    });
    expect(await MWPFilter(response)).toEqual({n: 1});
  });

  it('fails a non-200 status with -10000 and its text', async () => {
    const {mwp, reported} = client(reply(204, null));
    await expect(mwp.request('a.b')).rejects.toEqual({
      status: 204,
      data: {
        succeed: false,
        data: null,
        err: {errCode: '-10000', errMsg: '请求异常，http code: 204'},
      },
    });
    expect(reported).toEqual([{errCode: '-10000', errMsg: '请求异常，http code: 204'}]);
  });

  it('fails a refused envelope with the response itself and the gateway code', async () => {
    const envelope = {succeed: false, data: null, err: {errCode: 1027, errMsg: '未登录'}};
    const {mwp, reported} = client(reply(200, envelope));
    await expect(mwp.request('a.b')).rejects.toEqual({status: 200, data: envelope});
    expect(reported).toEqual([{errCode: 1027, errMsg: '未登录'}]);
  });

  it('reports a refused envelope without err as the client failure instead of throwing', async () => {
    const {mwp, reported} = client(reply(200, {succeed: false}));
    await expect(mwp.request('a.b')).rejects.toMatchObject({status: 200});
    expect(reported).toEqual([{errCode: '-10001', errMsg: '请求异常'}]);
  });

  it('fails a failed exchange with the layer error and reports -10001', async () => {
    const layerError = new TypeError('network down');
    const {mwp, reported} = client(() => Promise.reject(layerError));
    await expect(mwp.request('a.b')).rejects.toBe(layerError);
    expect(reported).toEqual([{errCode: '-10001', errMsg: '请求异常'}]);
  });

  it.each([['false'], [1], [{}], [[]], [null]])(
    'fails an envelope whose succeed is %j, not literally true',
    async succeed => {
      const {mwp, reported} = client(reply(200, {succeed, data: {n: 1}}));
      await expect(mwp.request('a.b')).rejects.toMatchObject({status: 200});
      expect(reported).toEqual([{errCode: '-10001', errMsg: '请求异常'}]);
    },
  );

  it('reports an err whose message is not text as the client failure text', async () => {
    const {mwp, reported} = client(
      reply(200, {succeed: false, err: {errCode: 7, errMsg: {detail: 'x'}}}),
    );
    await expect(mwp.request('a.b')).rejects.toMatchObject({status: 200});
    expect(reported).toEqual([{errCode: 7, errMsg: '请求异常'}]);
  });

  it('gives up after 20 s by default with the time-out message', async () => {
    jest.useFakeTimers();
    try {
      const {mwp, sent, reported} = client(() => new Promise<MWPResponse>(() => {}));
      const outcome = mwp.request('a.b').catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(19_999);
      expect(reported).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(Error);
      expect(sent[0]?.timeout).toBe(20_000);
      expect(reported).toEqual([{errCode: '-10001', errMsg: '网络超时，请稍后重试'}]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps one time limit, which also cancels the fetch it started', async () => {
    jest.useFakeTimers();
    try {
      const seen: (AbortSignal | null | undefined)[] = [];
      // A fetch that never answers, as a lost network does; it fails only when aborted.
      const hanging: typeof fetch = (_url, init) =>
        new Promise((_resolve, reject) => {
          seen.push(init?.signal);
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
      const {mwp, sent, reported} = client(createFetchRequest(hanging));
      const outcome = mwp.request('a.b', '1', {}, {timeout: 5000}).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(4999);
      expect(seen[0]?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(RequestTimeout);
      expect(seen).toEqual([sent[0]?.signal]);
      expect(seen[0]?.aborted).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
      expect(reported).toEqual([{errCode: '-10001', errMsg: '网络超时，请稍后重试'}]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells the reporter nothing for a silent request', async () => {
    const {mwp, reported} = client(reply(200, {succeed: false, err: {errCode: 1027, errMsg: ''}}));
    await expect(mwp.request('a.b', '1', {}, {errorSilent: true})).rejects.toBeDefined();
    expect(reported).toEqual([]);
  });
});

describe('requestDeliver', () => {
  it.each(['10', 10])('fetches slot %p from the static host and returns its data', async id => {
    const {mwp, sent} = client(reply(200, {data: [{v: 1}]}));
    await expect(mwp.requestDeliver({resourceId: id})).resolves.toEqual([{v: 1}]);
    expect(sent[0]?.method).toBe('get');
    expect(sent[0]?.url).toMatch(
      /^https:\/\/static\.example\.test\/x-uploader\/deliver\/10\.json\?t=\d+$/,
    );
  });

  it('gives an empty list for a slot without data and omits the time with cache', async () => {
    const {mwp, sent} = client(reply(200, {}));
    await expect(mwp.requestDeliver({resourceId: 3}, {cache: true})).resolves.toEqual([]);
    expect(sent[0]?.url).toBe('https://static.example.test/x-uploader/deliver/3.json');
  });

  it('raises on a slot id that is not an integer before any exchange', () => {
    const {mwp, sent} = client(reply(200, {}));
    expect(() => mwp.requestDeliver({resourceId: 'abc'})).toThrow('请求的资源位 id 不正确');
    expect(sent).toEqual([]);
  });

  it('fails clearly in an environment without a static host', async () => {
    const {mwp, sent, reported} = client(reply(200, {}), {
      domains: new Map([[dev, 'dev.test']]),
      staticDomains: new Map(),
    });
    mwp.setEnv(MWP_ENVS.local as EnvToken);
    await expect(mwp.requestDeliver({resourceId: 10})).rejects.toMatchObject({errCode: '-10002'});
    expect(sent).toEqual([]);
    expect(reported).toHaveLength(1);
  });
});

describe('MWPListFilter', () => {
  it.each([
    [
      {list: null, total: 9},
      {list: [], total: 1},
    ],
    [{total: 4}, {list: [], total: 4}],
    [{list: [1, 2]}, {list: [1, 2], total: 1}],
    [
      {list: [1], total: 30, page: 2},
      {list: [1], total: 30},
    ],
  ])('normalises %j', (raw, expected) => {
    expect(MWPListFilter(raw as never)).toEqual(expected);
  });
});

describe('developer log', () => {
  it('redacts secrets of every logged exchange', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const {mwp} = client(reply(200, {succeed: true, data: {token: 'tk-1'}}), {isLog: true});
    await mwp.request('user.login', '1', {mobile: '138', pswd: 'secret-pw', smsCode: '123456'});
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).not.toMatch(/secret-pw|123456|tk-1/);
    expect(printed).toContain('138');
    log.mockRestore();
  });

  it('hides secrets in any case, at any depth, in headers and in secret results', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    let deep: Record<string, unknown> = {PSWD: 'deep-pw'};
    for (let i = 0; i < 20; i++) {
      deep = {level: deep};
    }
    const {mwp} = client(reply(200, {succeed: true, data: '654321'}), {isLog: true});
    mwp.setCustomHeaders({Authorization: 'Bearer abc', Cookie: 'sid=s1'});
    await mwp.request('user.login.requestSMSCode', '1', {mobile: '139', SmsCode: '111', deep});
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).not.toMatch(/654321|deep-pw|Bearer abc|sid=s1|"111"/);
    expect(printed).toContain('139');
    log.mockRestore();
  });
});

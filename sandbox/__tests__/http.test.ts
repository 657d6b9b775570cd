import {mkdtempSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {MAX_STREAMS_PER_ACCOUNT} from '../push';
import {startSandbox, type Sandbox} from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  // With a browser host to serve, every unknown path is a file name to decode.
  const webRoot = mkdtempSync(join(tmpdir(), 'qvo-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>qvo</title>');
  sandbox = await startSandbox({basePort: 0, webRoot});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const LOGIN = JSON.stringify({mobile: '13800000001', pswd: 'Qvo2026demo'});

function post(path: string, body: BodyInit, headers: Record<string, string> = {}, env = 'prod') {
  const base = sandbox.urls[env as keyof Sandbox['urls']];
  return fetch(`${base}${path}`, {method: 'POST', body, headers});
}

/** Signs in over plain HTTP and hands back the cookie a browser would send next. */
async function sessionCookie(env: 'prod' | 'test' = 'prod'): Promise<string> {
  const res = await post('/ma/v1/user/login', LOGIN, {'Content-Type': 'application/json'}, env);
  const cookie = res.headers.getSetCookie()[0]?.split(';')[0];
  if (!cookie) {
    throw new Error('no session cookie');
  }
  return cookie;
}

describe('what the gateway accepts', () => {
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON;charset=UTF-8', true],
    ['text/plain', false],
    ['text/plain;charset=UTF-8', false],
    ['application/x-www-form-urlencoded', false],
    ['multipart/form-data; boundary=x', false],
    [undefined, false],
  ])('a sign-in sent as %p is accepted: %p', async (type, accepted) => {
    const res = await post(
      '/ma/v1/user/login',
      new Blob([LOGIN]),
      type ? {'Content-Type': type} : {},
    );
    const envelope = await res.json();
    if (accepted) {
      expect(envelope).toEqual({succeed: true, data: null});
      expect(res.headers.getSetCookie()).toHaveLength(1);
    } else {
      // A foreign page's form could otherwise sign the browser into an account of its choice.
      expect(envelope).toEqual({
        succeed: false,
        data: null,
        err: {errCode: 1002, errMsg: '请求的 Content-Type 必须是 application/json'},
      });
      expect(res.headers.getSetCookie()).toEqual([]);
    }
  });

  it('says that a body over the limit is too large, not that it is no JSON', async () => {
    const huge = JSON.stringify({mobile: '13800000001', pswd: 'x'.repeat(1_100_000)});
    const res = await post('/ma/v1/user/login', huge, {'Content-Type': 'application/json'});
    expect(res.status).toBe(413);
    expect((await res.json()).err).toEqual({errCode: 413, errMsg: '请求体过大，上限 1 MB'});
  });

  it.each([
    ['/%E0%A4%A', 400],
    ['/%zz/app.js', 400],
    ['/%', 400],
    ['/%E4%B8%AD%E6%96%87', 200],
  ])('answers the path %s with %i', async (path, status) => {
    const res = await fetch(`${sandbox.urls.prod}${path}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toMatch(status === 400 ? /^malformed percent escape$/ : /<title>qvo/);
  });
});

describe('push channel', () => {
  async function listen(cookie: string) {
    const controller = new AbortController();
    const res = await fetch(`${sandbox.urls.prod}/push/events?account=501`, {
      headers: {Cookie: cookie},
      signal: controller.signal,
    });
    return {res, stop: () => controller.abort()};
  }

  it('lets a session of any environment listen to its own account', async () => {
    const stream = await listen(await sessionCookie('test'));
    expect(stream.res.status).toBe(200);
    stream.stop();
    const stranger = await fetch(`${sandbox.urls.prod}/push/events?account=502`, {
      headers: {Cookie: await sessionCookie('test')},
    });
    expect(stranger.status).toBe(403);
  });

  it(`holds at most ${MAX_STREAMS_PER_ACCOUNT} streams per account, closing the oldest`, async () => {
    const cookie = await sessionCookie();
    const streams = [];
    for (let i = 0; i <= MAX_STREAMS_PER_ACCOUNT; i += 1) {
      streams.push(await listen(cookie));
    }
    // The whole text is there only once the server has ended the stream.
    await expect(streams[0]?.res.text()).resolves.toBe('event: bound\ndata: {}\n\n');
    expect(sandbox.push(501, 'AliyunPush', {n: 1})).toBe(MAX_STREAMS_PER_ACCOUNT);
    streams.forEach(s => s.stop());
  });
});

describe('the browser host', () => {
  it("answers HEAD of its pages as the browser's network check asks, without a body", async () => {
    const res = await fetch(`${sandbox.urls.prod}/`, {method: 'HEAD'});
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toBe('');
    expect(await (await fetch(`${sandbox.urls.prod}/TabMine`)).text()).toContain(
      '<title>qvo</title>',
    );
  });
});

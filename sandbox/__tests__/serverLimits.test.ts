/*
 * Checks how the sandbox turns requests down: oversized headers and bodies, uploads that break
 * their policy, and control calls from foreign pages. The size tests send raw HTTP requests and
 * expect a complete JSON answer. The upload tests drive a form piece by piece through openUpload,
 * so they can see an answer arrive before the file has ended. The control tests vary only the
 * request headers sent to the reset endpoint. All share one server, which is reset before each
 * test.
 */
import {request} from 'node:http';
import {callOperation} from '../../src/common/mwp/call';
import type {OssToken} from '../../src/common/mwp/contract/media';
import {objectStoreAt} from '../../src/config/sandbox';
import {CONTROL_TOKEN_HEADER} from '../controlAccess';
import {startSandbox, type Sandbox} from '../server';
import {signedInClient} from '../testing/client';
import {formHead, formTail, openUpload, postObjectFields} from '../testing/openUpload';

let sandbox: Sandbox;
beforeAll(async () => {
  // The control option is set because the last suite calls /__test/reset and reads
  // sandbox.controlToken.
  sandbox = await startSandbox({basePort: 0, control: true});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const MB = 1_048_576;
const LOGIN = JSON.stringify({mobile: '13800000001', pswd: 'Qvo2026demo'});

/** A plain POST over node:http, so that nothing is refused on the client's side. */
function rawPost(path: string, headers: Record<string, string>, body: Buffer | string) {
  // Resolves once the whole answer is in and parsed as JSON. A connection dropped before that
  // rejects through the error event, so a cut-off request fails the test.
  return new Promise<{status: number; json: unknown}>((resolve, reject) => {
    const req = request(`${sandbox.urls.prod}${path}`, {method: 'POST', headers}, res => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString())}),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the sandbox answers oversized requests instead of cutting them off', () => {
  it.each([
    ['a 60 KB cookie', 60 * 1024],
    ['a 300 KB cookie, past what the server reads at all', 300 * 1024],
  ])('%s gets 431 with a failed envelope', async (_name, size) => {
    // The Cookie header is 4 characters longer than size because of "big=". The login body itself
    // is valid, so only the header can cause the refusal.
    const answer = await rawPost(
      '/ma/v1/user/login',
      {'Content-Type': 'application/json', Cookie: `big=${'x'.repeat(size)}`},
      LOGIN,
    );
    expect(answer).toEqual({
      status: 431,
      json: {succeed: false, data: null, err: {errCode: 431, errMsg: '请求头过大'}},
    });
  });

  it.each(['user.login', 'user.detail'])(
    'a 50 MB body to %s without a cookie gets 413 with a failed envelope',
    async operation => {
      // user.login becomes /ma/v1/user/login. The body is 52,428,800 spaces against a limit of 1
      // MB, and it is sent without a session, so the answer must be about size and not about
      // signing in.
      const answer = await rawPost(
        `/ma/v1/${operation.split('.').join('/')}`,
        {'Content-Type': 'application/json'},
        Buffer.alloc(50 * MB, 0x20),
      );
      expect(answer).toEqual({
        status: 413,
        json: {succeed: false, data: null, err: {errCode: 413, errMsg: '请求体过大，上限 1 MB'}},
      });
      // The connection is still good for the next request.
      await expect(
        callOperation((await signedInClient(sandbox)).client, 'user.detail', {projId: 1001}),
      ).resolves.toMatchObject({id: 501});
    },
  );
});

describe('the object store checks a form before it reads the file', () => {
  // A function, because the body of describe runs before beforeAll has set sandbox; reading the
  // address directly here would fail on undefined.
  const bucket = () => objectStoreAt(sandbox.urls.prod).bucket;

  async function credentials(): Promise<OssToken> {
    const {client} = await signedInClient(sandbox);
    return callOperation(client, 'general.tools.getOssToken', {
      fileType: 1,
      userId: 501,
      service: 'x-uploader',
    });
  }

  // max is the upper end of the policy's length range, and accessKeyId can be swapped while the
  // rest of the token stays as issued.
  const fieldsOf = (token: OssToken, max = 100 * MB, accessKeyId = token.AccessKeyId) =>
    postObjectFields(token, max, accessKeyId);

  const code = (text: string) => /<Code>(\w+)<\/Code>/.exec(text)?.[1];

  // The third value is the length handed to openUpload as the announced one. In the range case 100
  // MB is announced under a policy of 10 MB; in the last case the policy is the default one and
  // 500 MB is announced.
  it.each<[string, (t: OssToken) => [string, string][], number | undefined, string]>([
    [
      'an access key id it never issued',
      t => fieldsOf(t, 100 * MB, 'STS.forged'),
      100 * MB,
      'InvalidAccessKeyId',
    ],
    [
      'a forged signature',
      t => fieldsOf(t).map(([n, v]) => [n, n === 'signature' ? 'AAAA' : v]),
      100 * MB,
      'SignatureDoesNotMatch',
    ],
    [
      "a length announced beyond the policy's range",
      t => fieldsOf(t, 10 * MB),
      100 * MB,
      'EntityTooLarge',
    ],
    ['a length beyond what the bucket keeps', t => fieldsOf(t), 500 * MB, 'EntityTooLarge'],
  ])('refuses %s while the file is still coming', async (_name, fields, length, errorCode) => {
    // Only the form's head and 64 KB of file are sent, with no closing part. The answer is awaited
    // before abort(), so a store that waited for the whole file would leave this test hanging
    // until it times out.
    const upload = openUpload(bucket(), length, formHead(fields(await credentials())));
    await upload.write(Buffer.alloc(64 * 1024));
    const answer = await upload.answer;
    upload.abort();
    // The cases differ in their status, so the error code is the exact check and the status only
    // has to be an error.
    expect([answer.status >= 400, code(answer.text)]).toEqual([true, errorCode]);
    expect(sandbox.state.objectStore.objects.size).toBe(0);
  });

  it("refuses a file sent in chunks as soon as it passes the policy's range", async () => {
    // No length is announced, so the store has to count. Four pieces of 256 KB make exactly 1 MB,
    // still within the range; the fifth passes it.
    const upload = openUpload(bucket(), undefined, formHead(fieldsOf(await credentials(), MB)));
    for (let sent = 0; sent < 2 * MB; sent += 256 * 1024) {
      await upload.write(Buffer.alloc(256 * 1024));
    }
    const answer = await upload.answer;
    upload.abort();
    expect([answer.status, code(answer.text)]).toEqual([400, 'EntityTooLarge']);
  });

  it('stores a file streamed in chunks whole', async () => {
    const token = await credentials();
    const upload = openUpload(bucket(), undefined, formHead(fieldsOf(token)));
    for (let i = 0; i < 8; i += 1) {
      // Each piece is filled with its own index, so the first byte served must be 0 and the last
      // one, at 2 MB − 1, must be 7.
      await upload.write(Buffer.alloc(256 * 1024, i));
    }
    // The tail closes the multipart form and has to be written before the request ends.
    await upload.write(formTail());
    upload.end();
    expect((await upload.answer).status).toBe(200);
    // Served back whole, as it came.
    const served = await fetch(
      `${objectStoreAt(sandbox.urls.prod).pictureHost}/${token.FilePath}.jpg`,
    );
    const body = Buffer.from(await served.arrayBuffer());
    expect([served.headers.get('content-type'), body.length, body[0], body[2 * MB - 1]]).toEqual([
      'image/jpeg',
      2 * MB,
      0,
      7,
    ]);
  });
});

describe('the test-only endpoints', () => {
  // A browser sets Origin and Sec-Fetch-Site by itself; here they are written by hand to play each
  // kind of caller.
  const reset = (headers: Record<string, string>) =>
    fetch(`${sandbox.urls.prod}/__test/reset`, {method: 'POST', headers, body: '{}'}).then(
      r => r.status,
    );

  // The headers are functions because the sandbox's address and token do not exist yet when this
  // table is built. The sandbox's own address is passed in as own.
  it.each<[string, number, (own: string) => Record<string, string>]>([
    ['a tool that is no browser', 200, () => ({})],
    ['a page of the sandbox itself', 200, own => ({Origin: own, 'Sec-Fetch-Site': 'same-origin'})],
    [
      'a page of another origin',
      403,
      () => ({Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site'}),
    ],
    ['a page of another loopback port', 403, () => ({Origin: 'http://127.0.0.1:1'})],
    ['a page whose origin is hidden', 403, () => ({Origin: 'null'})],
    ['a cross-site request without Origin', 403, () => ({'Sec-Fetch-Site': 'cross-site'})],
    [
      'another origin with the printed token',
      200,
      () => ({Origin: 'https://evil.example', [CONTROL_TOKEN_HEADER]: sandbox.controlToken}),
    ],
    [
      'another origin with a wrong token',
      403,
      () => ({Origin: 'https://evil.example', [CONTROL_TOKEN_HEADER]: 'x'}),
    ],
  ])('answer %s with %i', async (_name, status, headers) => {
    expect(await reset(headers(sandbox.urls.prod))).toBe(status);
  });

  it('leave the state alone when refused', async () => {
    // The fault serves as a marker: had the refused reset gone through, the fault would be cleared
    // and user.detail would succeed. It matches user.detail only, so the login in between still
    // works.
    sandbox.setFaults([{match: 'user.detail', errCode: 500}]);
    await reset({Origin: 'https://evil.example'});
    const {client} = await signedInClient(sandbox);
    await expect(
      callOperation(client, 'user.detail', {projId: 1001}, {errorSilent: true}),
    ).rejects.toBeDefined();
  });
});

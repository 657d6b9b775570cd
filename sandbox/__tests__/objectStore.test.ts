import sharp from 'sharp';
import {callOperation} from '../../src/common/mwp/call';
import type {OssToken} from '../../src/common/mwp/contract/media';
import {encodePolicy, signPolicy} from '../../src/components/media/upload/policy';
import {objectStoreAt} from '../../src/config/sandbox';
import {SEED_PICTURES} from '../objectStore/pictures';
import {objectSize} from '../objectStore/store';
import {startSandbox, type Sandbox} from '../server';
import {sandboxClient} from '../testing/client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

async function credentials(): Promise<OssToken> {
  const {client} = sandboxClient(sandbox);
  await client.request('user.login', '1', {mobile: '13800000001', pswd: 'Qvo2026demo'});
  return callOperation(client, 'general.tools.getOssToken', {
    fileType: 1,
    userId: 501,
    service: 'x-uploader',
  });
}

const inADay = () => new Date(Date.now() + 86_400_000).toISOString();
const policyOf = (expiration: string, max = 104_857_600) =>
  encodePolicy(JSON.stringify({expiration, conditions: [['content-length-range', 0, max]]}));

interface FormSetup {
  key?: string;
  policy?: string;
  signature?: string;
  fields?: [string, string][];
  body?: Uint8Array<ArrayBuffer>;
  /** "" leaves the field out. */
  status?: string;
}

/** Posts a PostObject form to the prod bucket; everything not given is as the app sends it. */
async function post(token: OssToken, setup: FormSetup = {}) {
  const policy = setup.policy ?? policyOf(inADay());
  const form = new FormData();
  form.append('key', setup.key ?? `${token.FilePath}.jpg`);
  form.append('OSSAccessKeyId', token.AccessKeyId);
  form.append('signature', setup.signature ?? signPolicy(policy, token.AccessKeySecret));
  form.append('policy', policy);
  form.append('x-oss-security-token', token.SecurityToken);
  if (setup.status !== '') {
    form.append('success_action_status', setup.status ?? '200');
  }
  for (const [name, value] of setup.fields ?? []) {
    form.append(name, value);
  }
  form.append('file', new Blob([setup.body ?? new Uint8Array(64)], {type: 'image/jpeg'}), 'a.jpg');
  const res = await fetch(objectStoreAt(sandbox.urls.prod).bucket, {method: 'POST', body: form});
  return {status: res.status, text: await res.text()};
}

const code = (text: string) => /<Code>(\w+)<\/Code>/.exec(text)?.[1];

describe('the object store verifies PostObject forms', () => {
  it('stores a form signed with the issued secret and answers success_action_status', async () => {
    const token = await credentials();
    expect(await post(token)).toEqual({status: 200, text: ''});
    const stored = sandbox.state.objectStore.objects.get(`${token.FilePath}.jpg`);
    expect(stored && objectSize(stored)).toBe(64);
    expect((await post(token, {status: '201'})).status).toBe(201);
    expect((await post(token, {status: ''})).status).toBe(204);
  });

  it.each<[string, (t: OssToken) => FormSetup, number, string]>([
    [
      'a policy changed after signing',
      t => ({
        policy: policyOf(inADay(), 1e12),
        signature: signPolicy(policyOf(inADay()), t.AccessKeySecret),
      }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'an expired policy',
      () => ({policy: policyOf(new Date(Date.now() - 1000).toISOString())}),
      403,
      'AccessDenied',
    ],
    ['a file over the range', () => ({policy: policyOf(inADay(), 10)}), 400, 'EntityTooLarge'],
    [
      'a policy that is not Base64',
      t => ({policy: '{"a":1}', signature: signPolicy('{"a":1}', t.AccessKeySecret)}),
      400,
      'InvalidPolicyDocument',
    ],
    ['a key outside the issued path', t => ({key: `${t.FilePath}x.jpg`}), 403, 'AccessDenied'],
    [
      'a key with a folder after the path',
      t => ({key: `${t.FilePath}.documents/image.jpg`}),
      403,
      'AccessDenied',
    ],
    ['a key with an upper-case extension', t => ({key: `${t.FilePath}.JPG`}), 403, 'AccessDenied'],
    [
      "a key against the policy's own condition",
      t => {
        const policy = encodePolicy(
          JSON.stringify({
            expiration: inADay(),
            conditions: [['starts-with', '$key', 'x-uploader/audio/']],
          }),
        );
        return {policy, signature: signPolicy(policy, t.AccessKeySecret)};
      },
      403,
      'AccessDenied',
    ],
  ])('refuses %s', async (_name, setup, status, errorCode) => {
    const token = await credentials();
    const answer = await post(token, setup(token));
    expect([answer.status, code(answer.text)]).toEqual([status, errorCode]);
    if (_name === 'an expired policy') {
      expect(answer.text).toContain('Policy expired');
    }
    expect(sandbox.state.objectStore.objects.size).toBe(0);
  });

  it('refuses credentials it did not issue and a forged security token', async () => {
    const token = await credentials();
    expect(code((await post({...token, AccessKeyId: 'STS.forged'})).text)).toBe(
      'InvalidAccessKeyId',
    );
    expect(code((await post({...token, SecurityToken: 'forged'})).text)).toBe(
      'InvalidSecurityToken',
    );
  });

  it('issues credentials only to the signed-in user', async () => {
    const {client, reported} = sandboxClient(sandbox);
    await client.request('user.login', '1', {mobile: '13800000001', pswd: 'Qvo2026demo'});
    await expect(
      callOperation(client, 'general.tools.getOssToken', {
        fileType: 1,
        userId: 502,
        service: 'x-uploader',
      }),
    ).rejects.toBeDefined();
    expect(reported[0]?.errMsg).toBe('无权为其他用户申请上传凭证');
  });
});

describe('the picture host', () => {
  const host = () => objectStoreAt(sandbox.urls.prod).pictureHost;
  const size = async (address: string) => {
    const res = await fetch(address);
    expect(res.status).toBe(200);
    const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
    return [meta.width, meta.height];
  };

  it('serves seeded pictures scaled by style, upright as their EXIF orientation says', async () => {
    const door = SEED_PICTURES.find(p => p.orientation === 6);
    expect(door).toBeDefined();
    const address = sandbox.state.objectStore.publicAddress('prod', door?.key ?? '');
    expect(address).toBe(`${host()}/${door?.key}`);
    // Stored turned back (1200 × 1600 with orientation 6); every style shows it 4:3.
    expect(await size(address)).toEqual([1200, 1600]);
    expect(await size(`${address}?x-oss-process=style/1000w`)).toEqual([1000, 750]);
    expect(await size(`${address}?x-oss-process=style/200x200`)).toEqual([200, 200]);
  });

  it("answers a missing object and an unknown style with the store's errors", async () => {
    const seeded = `${host()}/${SEED_PICTURES[0]?.key}`;
    const missing = await fetch(`${host()}/x-uploader/none.jpg`);
    expect([missing.status, code(await missing.text())]).toEqual([404, 'NoSuchKey']);
    const unknown = await fetch(`${seeded}?x-oss-process=style/50x50`);
    expect(unknown.status).toBe(400);
  });
});

import sharp from 'sharp';
import {startSandbox, type Sandbox} from '../../../../../sandbox/server';
import {sandboxClient} from '../../../../../sandbox/testing/client';
import {callOperation} from '@/common/mwp/call';
import type {OssToken} from '@/common/mwp/contract/media';
import {objectStoreAt} from '@/config/sandbox';
import {files} from '@/platform/files';
import {Toast, type ToastState} from '../../../toast/toastStore';
import {createEndpointChooser} from '../endpoints';
import {UploadFailed} from '../postObject';
import {createUploads} from '../uploads';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());
afterEach(() => Toast.reset());

const PHOTO = 'file:///data/qvo/Documents/image_1766541600000.jpg';

async function writePhoto(path: string) {
  const jpeg = await sharp({create: {width: 640, height: 480, channels: 3, background: '#13C2C2'}})
    .jpeg()
    .toBuffer();
  await files.writeFileBase64(path, jpeg.toString('base64'));
  return jpeg;
}

/** Uploads bound to the in-process sandbox, signed in as user 501 unless told otherwise. */
async function uploadsOnSandbox(tamper: (t: OssToken) => OssToken = t => t, userId = 501) {
  const {client, reported} = sandboxClient(sandbox);
  await client.request('user.login', '1', {mobile: '13800000001', pswd: 'Qvo2026demo'});
  const pairs = {
    prod: objectStoreAt(sandbox.urls.prod),
    test: objectStoreAt(sandbox.urls.test),
    dev: objectStoreAt(sandbox.urls.dev),
    pre: objectStoreAt(sandbox.urls.pre),
  };
  let envName: string | undefined = 'test';
  const uploads = createUploads({
    requestToken: (body, options) =>
      callOperation(client, 'general.tools.getOssToken', body, options).then(tamper),
    storedEnvName: () => Promise.resolve(envName),
    chooseEndpoints: createEndpointChooser(pairs),
    userId: () => userId,
    appendFile: (form, field, file) => files.appendFile(form, field, file),
    fetch: (input, init) => fetch(input, init),
    now: () => Date.now(),
  });
  return {uploads, reported, pairs, setEnv: (name?: string) => (envName = name)};
}

function toasts() {
  let seen: ToastState = {current: null, loading: []};
  Toast.subscribe(s => (seen = s))();
  return seen;
}

describe('uploadImageByPath against the sandbox object store', () => {
  it('posts a signed form and resolves with the picture address, which serves the file', async () => {
    const jpeg = await writePhoto(PHOTO);
    const {uploads, pairs} = await uploadsOnSandbox();
    const address = await uploads.uploadImageByPath(PHOTO);

    expect(address).toMatch(
      new RegExp(`^${pairs.test.pictureHost}/x-uploader/image/\\d{8}/501_[0-9a-f]{16}\\.jpg$`),
    );
    const stored = await fetch(address);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await stored.arrayBuffer()).equals(jpeg)).toBe(true);
    const thumbnail = await fetch(`${address}?x-oss-process=style/200x200`);
    const size = await sharp(Buffer.from(await thumbnail.arrayBuffer())).metadata();
    expect([size.width, size.height]).toEqual([200, 200]);
  });

  it('is refused by the store when the signature was made with another secret', async () => {
    await writePhoto(PHOTO);
    const {uploads} = await uploadsOnSandbox(t => ({
      ...t,
      AccessKeySecret: `${t.AccessKeySecret}x`,
    }));
    const outcome = uploads.uploadImageByPath(PHOTO);
    await expect(outcome).rejects.toBeInstanceOf(UploadFailed);
    await expect(outcome).rejects.toMatchObject({status: 403});
    expect(sandbox.state.objectStore.objects.size).toBe(0);
  });

  it('rejects silently when the credentials are refused', async () => {
    await writePhoto(PHOTO);
    const {uploads, reported} = await uploadsOnSandbox(undefined, 502);
    await expect(uploads.uploadImageByPath(PHOTO)).rejects.toMatchObject({
      data: {err: {errCode: 1003}},
    });
    expect(reported).toEqual([]);
  });

  it('goes to the pair of the stored environment and keeps it for a name without a pair', async () => {
    await writePhoto(PHOTO);
    const {uploads, pairs, setEnv} = await uploadsOnSandbox();
    setEnv('dev');
    expect(await uploads.uploadImageByPath(PHOTO)).toContain(pairs.dev.pictureHost);
    setEnv('local');
    expect(await uploads.uploadImageByPath(PHOTO)).toContain(pairs.dev.pictureHost);
  });
});

describe('uploadPicture', () => {
  it('masks with "上传中", hands the address to the completion and shows "上传成功"', async () => {
    await writePhoto(PHOTO);
    const {uploads} = await uploadsOnSandbox();
    const completion = jest.fn();
    const done = uploads.uploadPicture({uri: PHOTO, type: 'image/jpeg'}, 1, completion);
    expect(toasts().loading).toEqual([expect.objectContaining({text: '上传中', mask: true})]);
    await done;
    expect(completion).toHaveBeenCalledWith(expect.stringMatching(/\.jpg$/));
    expect(toasts()).toMatchObject({loading: [], current: {text: '上传成功', durationMs: 1000}});
  });

  it('shows "上传失败" and does not complete when the store refuses the form', async () => {
    await writePhoto(PHOTO);
    const {uploads} = await uploadsOnSandbox(t => ({...t, SecurityToken: 'forged'}));
    const completion = jest.fn();
    await uploads.uploadPicture({uri: PHOTO, type: 'image/jpeg'}, 1, completion);
    expect(completion).not.toHaveBeenCalled();
    expect(toasts()).toMatchObject({loading: [], current: {text: '上传失败', durationMs: 1000}});
  });

  it('leaves the gateway message of refused credentials to the client and shows "上传失败"', async () => {
    const {uploads, reported} = await uploadsOnSandbox(undefined, 502);
    const completion = jest.fn();
    await uploads.uploadPicture({uri: PHOTO, type: 'image/jpeg'}, 1, completion);
    expect(completion).not.toHaveBeenCalled();
    expect(reported).toEqual([expect.objectContaining({errMsg: '无权为其他用户申请上传凭证'})]);
    expect(toasts()).toMatchObject({loading: [], current: {text: '上传失败'}});
  });
});

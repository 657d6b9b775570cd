import {Platform} from 'react-native';
import {blobUtilFake} from '../../../../jest/fakes/blobUtil';
import type {FaultRule} from '../../../../sandbox/faults';
import {releasePackage, type ReleaseSetup} from '../../../../sandbox/releases';
import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import {createDownLoadApp} from '@/version/update/downLoadApp';
import {Update} from '..';

const DONE = '/data/user/0/qvo/files/app.apk';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => {
  sandbox.reset();
  blobUtilFake.reset();
});

function announce(change: Partial<ReleaseSetup> = {}) {
  expect(sandbox.setRelease({version: '0.2.0', paceMs: 0, ...change})).toBe(true);
  return `${sandbox.urls.prod}/x-uploader/apk/qvo-0.2.0.apk`;
}

const expected = () => releasePackage('0.2.0')?.bytes ?? Buffer.alloc(0);

describe('the Android package download', () => {
  it.each([
    ['with a length', false],
    ['without a length', true],
  ])('%s leaves the whole package under app.apk and nothing else', async (_, lengthless) => {
    const seen: Array<[number, number]> = [];
    const got = await Update.downloadPackage(announce({lengthless}), (w, t) => seen.push([w, t]));
    expect(got.path).toBe(DONE);
    expect([...blobUtilFake.files.keys()]).toEqual([DONE]);
    expect(blobUtilFake.files.get(DONE)?.equals(expected())).toBe(true);
    const size = expected().length;
    expect(seen.at(-1)).toEqual([size, lengthless ? -1 : size]);
  });

  it.each<[string, Partial<ReleaseSetup>, FaultRule[]]>([
    ['a refused answer', {}, [{match: '/x-uploader/apk/', status: 503}]],
    ['a dropped connection', {}, [{match: '/x-uploader/apk/', drop: true}]],
    ['a transfer cut short', {cutAfter: 100_000}, []],
    ['a chunked transfer cut short', {cutAfter: 100_000, lengthless: true}, []],
  ])('%s rejects and leaves no file behind', async (_, setup, faults) => {
    const url = announce(setup);
    sandbox.setFaults(faults);
    await expect(Update.downloadPackage(url, () => {})).rejects.toThrow();
    expect([...blobUtilFake.files.keys()]).toEqual([]);
  });

  it('reads the package back in order for its digest, and a wrong one removes it', async () => {
    const run = (sha256: string) =>
      new Promise<string>(resolve =>
        createDownLoadApp({update: Update, schemes: ['http:']})({
          url: announce(),
          sha256,
          setPercentage: () => {},
          success: path => resolve(`success ${path}`),
          fail: e => resolve(`fail ${e.message}`),
        }),
      );
    await expect(run(releasePackage('0.2.0')?.sha256 ?? '')).resolves.toBe(`success ${DONE}`);
    await expect(run('0'.repeat(64))).resolves.toBe('fail 安装包校验失败');
    expect(blobUtilFake.files.has(DONE)).toBe(false);
  });

  it('hands the package to the installer as an Android package', async () => {
    const answer = await new Promise(resolve => Update.installApp(DONE, resolve));
    expect(answer).toBe(true);
    expect(blobUtilFake.intents).toEqual([
      {path: DONE, mime: 'application/vnd.android.package-archive'},
    ]);
  });

  it('is not offered on iOS, which updates through the store', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(Update.downloadPackage(announce(), () => {})).rejects.toThrow('应用商店');
    expect(blobUtilFake.files.size).toBe(0);
  });
});

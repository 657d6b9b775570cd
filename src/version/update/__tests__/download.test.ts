import {releasePackage} from '../../../../sandbox/releases';
import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import type {FaultRule} from '../../../../sandbox/faults';
import type {ReleaseSetup} from '../../../../sandbox/releases';
import {sandboxClient} from '../../../../sandbox/testing/client';
import {createWebUpdate} from '@/native/update/webUpdate.web';
import {readRelease} from '../../release';
import {createDownLoadApp} from '../downLoadApp';
import {runUpdate, type UpdateModalState} from '../runUpdate';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.reset());

interface Slot {
  data: Array<{androidUrl: string; androidSha256?: string}>;
}

async function announced(change: Partial<ReleaseSetup>) {
  expect(sandbox.setRelease({version: '0.2.0', paceMs: 0, ...change})).toBe(true);
  const slot = (await fetch(`${sandbox.urls.prod}/x-uploader/deliver/10.json`).then(r =>
    r.json(),
  )) as Slot;
  const first = slot.data[0];
  return {url: first?.androidUrl ?? '', sha256: first?.androidSha256 ?? ''};
}

/** The browser's update module on Node's fetch, with the app's file store in memory. */
function updateRun(schemes: readonly string[] = ['https:', 'http:']) {
  const files = new Map<string, Blob>();
  const update = createWebUpdate({
    fetch,
    files: {
      put: (path, blob) => {
        files.set(path, blob);
        return Promise.resolve();
      },
      get: path => {
        const blob = files.get(path);
        return blob ? Promise.resolve(blob) : Promise.reject(new Error(`no file ${path}`));
      },
      remove: path => {
        files.delete(path);
        return Promise.resolve();
      },
    },
    packagePath: '/data/qvo/files/app.apk',
    tellNotInstallable: () => {},
  });
  const modal: UpdateModalState[] = [];
  const toasts: string[] = [];
  const installed: string[] = [];
  const run = (release: {url: string; sha256: string}) =>
    new Promise<void>(resolve => {
      runUpdate(release, {
        downLoadApp: createDownLoadApp({update, schemes}),
        installApp: path => {
          installed.push(path);
          resolve();
        },
        setModal: state => {
          modal.push(state);
          if (!state.visible) {
            resolve();
          }
        },
        toast: text => toasts.push(text),
        later: (ms, next) => {
          expect(ms).toBe(1000);
          next();
        },
      });
    });
  const percentages = () => modal.filter(s => s.visible).map(s => s.percentage);
  return {files, modal, toasts, installed, run, percentages};
}

describe('the package download', () => {
  it('without a content length shows 0 until the download completes, then 100', async () => {
    const u = updateRun();
    await u.run(await announced({lengthless: true, paceMs: 5}));
    const shown = u.percentages();
    expect(shown.slice(0, -1).every(p => p === 0)).toBe(true);
    expect(shown.at(-1)).toBe(100);
    expect(u.installed).toEqual(['/data/qvo/files/app.apk']);
  });

  it('with a content length rises in whole percents to 100', async () => {
    const u = updateRun();
    await u.run(await announced({paceMs: 5}));
    const shown = u.percentages();
    expect(new Set(shown).size).toBeGreaterThan(10);
    expect(shown.every((p, i) => Number.isInteger(p) && p >= (shown[i - 1] ?? 0))).toBe(true);
    expect(shown.at(-1)).toBe(100);
  });

  it('hands the installer the whole package once its digest fits, then hides the modal', async () => {
    const u = updateRun();
    const release = await announced({});
    expect(release.sha256).toMatch(/^[0-9a-f]{64}$/);
    await u.run(release);
    const file = u.files.get('/data/qvo/files/app.apk');
    const expected = releasePackage('0.2.0')?.bytes;
    expect(file && Buffer.from(await file.arrayBuffer()).equals(expected ?? Buffer.alloc(0))).toBe(
      true,
    );
    expect(u.modal.at(-1)).toEqual({visible: false, percentage: 0});
    expect(u.toasts).toEqual([]);
  });

  const FAILURES: Array<{
    name: string;
    setup: Partial<ReleaseSetup>;
    faults?: FaultRule[];
    release?: (r: {url: string; sha256: string}) => {url: string; sha256: string};
    schemes?: string[];
  }> = [
    {name: 'a refused answer', setup: {}, faults: [{match: '/x-uploader/apk/', status: 503}]},
    {
      name: 'a connection dropped before answering',
      setup: {},
      faults: [{match: '/x-uploader/apk/', drop: true}],
    },
    {name: 'a transfer cut short of its length', setup: {cutAfter: 100_000}},
    {name: 'a chunked transfer cut short', setup: {cutAfter: 100_000, lengthless: true}},
    {name: 'a package that does not fit its digest', setup: {corrupt: true}},
    {name: 'a malformed digest', setup: {}, release: r => ({...r, sha256: 'not-a-digest'})},
    {name: 'a missing package', setup: {}, release: r => ({...r, url: `${r.url}.missing`})},
    {name: 'a plain http address in a release build', setup: {}, schemes: ['https:']},
  ];

  it.each(FAILURES)(
    '$name hides the modal, says "下载失败" and installs nothing',
    async ({setup, faults, release = r => r, schemes}) => {
      const u = updateRun(schemes);
      const announcedRelease = release(await announced(setup));
      if (faults) {
        sandbox.setFaults(faults);
      }
      await u.run(announcedRelease);
      expect(u.modal.at(-1)).toEqual({visible: false, percentage: 0});
      expect(u.toasts).toEqual(['下载失败']);
      expect(u.installed).toEqual([]);
      expect(u.files.size).toBe(0);
    },
  );
});

describe('the release the slot announces', () => {
  it('is the installed version without a package until a newer one is announced', async () => {
    const {client} = sandboxClient(sandbox);
    await expect(readRelease(client, 'android')).resolves.toEqual({
      version: '0.1.0',
      url: '',
      sha256: '',
    });
    sandbox.setRelease({version: '0.2.0'});
    await expect(readRelease(client, 'android')).resolves.toEqual({
      version: '0.2.0',
      url: `${sandbox.urls.prod}/x-uploader/apk/qvo-0.2.0.apk`,
      sha256: releasePackage('0.2.0')?.sha256,
    });
  });
});

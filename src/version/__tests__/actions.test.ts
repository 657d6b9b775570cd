import type {DialogOptions} from '@/platform/dialogTypes';
import type {ReleaseChannel} from '@/platform/releaseChannelTypes';
import {callService, checkUpdate} from '../actions';
import type {ReleaseRecord} from '../release';
import {releaseRecord} from '../release';
import {latestText, showsNewTag} from '../rules';

const NEWER: ReleaseRecord = {version: '0.2.0', url: 'https://dl.example.test/qvo.apk', sha256: ''};

function rig(
  channel: ReleaseChannel,
  canOpen: () => Promise<boolean> = () => Promise.resolve(true),
) {
  const dialogs: DialogOptions[] = [];
  const opened: string[] = [];
  const updates: ReleaseRecord[] = [];
  const deps = {
    showDialog: (options: DialogOptions) => dialogs.push(options),
    canOpen,
    open: (url: string) => {
      opened.push(url);
      return Promise.resolve();
    },
    channel,
    startUpdate: (release: ReleaseRecord) => updates.push(release),
  };
  const press = (text: string) =>
    dialogs
      .at(-1)
      ?.buttons?.find(b => b.text === text)
      ?.onPress?.();
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));
  return {deps, dialogs, opened, updates, press, settle};
}

describe('the update row', () => {
  it.each<[string, ReleaseRecord, string, boolean]>([
    ['a newer release', NEWER, '0.1.0', true],
    ['the installed version itself', {...NEWER, version: '0.1.0'}, '0.1.0', false],
    ['an older release', {...NEWER, version: '0.0.9'}, '0.1.0', false],
    ['an installed version not yet known', NEWER, '', false],
    ['an invalid announced version', {...NEWER, version: 'v0.2'}, '0.1.0', false],
  ])('%s', (_, release, installed, isNew) => {
    expect(showsNewTag(release, installed)).toBe(isNew);
    const r = rig('android');
    checkUpdate(r.deps, release, installed);
    expect(r.dialogs.map(d => d.title)).toEqual(isNew ? ['更新提示'] : []);
  });

  it('a release without a package address shows "new" but never offers the update', () => {
    const r = rig('android');
    checkUpdate(r.deps, {...NEWER, url: ''}, '0.1.0');
    expect(showsNewTag({...NEWER, url: ''}, '0.1.0')).toBe(true);
    expect(r.dialogs).toEqual([]);
  });

  it('shows the latest version once it is known', () => {
    expect([latestText(NEWER), latestText(releaseRecord(undefined, 'android'))]).toEqual([
      '最新版本0.2.0',
      '',
    ]);
  });

  it('asks first; "取消" does nothing and "立即更新" downloads on Android', () => {
    const r = rig('android');
    checkUpdate(r.deps, NEWER, '0.1.0');
    expect(r.dialogs[0]).toMatchObject({
      title: '更新提示',
      message: '确定更新到最新版本吗？',
      buttons: [{text: '取消'}, {text: '立即更新'}],
    });
    r.press('取消');
    expect(r.updates).toEqual([]);
    r.press('立即更新');
    expect(r.updates).toEqual([NEWER]);
  });

  it.each([
    [true, ['https://dl.example.test/qvo.apk'], []],
    [false, [], ['您的设备不支持该功能，请手动更新']],
  ])('on iOS opens the store address when it can (%s)', async (can, opened, told) => {
    const r = rig('ios', () => Promise.resolve(can));
    checkUpdate(r.deps, NEWER, '0.1.0');
    r.press('立即更新');
    await r.settle();
    expect(r.opened).toEqual(opened);
    expect(r.dialogs.slice(1).map(d => d.message)).toEqual(told);
    expect(r.updates).toEqual([]);
  });
});

describe('calling the service number', () => {
  it.each<[string, () => Promise<boolean>, string[], Array<string | undefined>]>([
    ['dials', () => Promise.resolve(true), ['tel:400-000-0000'], []],
    [
      'tells to dial by hand',
      () => Promise.resolve(false),
      [],
      ['您的设备不支持该功能，请手动拨打 400-000-0000'],
    ],
    ['ignores a failed check', () => Promise.reject(new Error('no')), [], []],
  ])('%s', async (_, canOpen, opened, told) => {
    const r = rig('android', canOpen);
    await callService(r.deps, '400-000-0000');
    expect(r.opened).toEqual(opened);
    expect(r.dialogs.map(d => d.message)).toEqual(told);
  });
});

describe('the release record', () => {
  it.each<[string, unknown, ReleaseRecord]>([
    ['a missing answer', undefined, {version: '', url: '', sha256: ''}],
    ['an empty list', [], {version: '', url: '', sha256: ''}],
    ['a first element that is no record', ['0.2.0'], {version: '', url: '', sha256: ''}],
    [
      'the platform entries of the first element',
      [
        {
          androidVersion: '0.2.0',
          androidUrl: 'https://a/x.apk',
          androidSha256: 'ab',
          iosVersion: '9.9.9',
        },
        {androidVersion: '9.0.0'},
      ],
      {version: '0.2.0', url: 'https://a/x.apk', sha256: 'ab'},
    ],
    [
      'entries that are not text',
      [{androidVersion: 2, androidUrl: null}],
      {version: '', url: '', sha256: ''},
    ],
  ])('%s', (_, slot, expected) => {
    expect(releaseRecord(slot, 'android')).toEqual(expected);
  });
});

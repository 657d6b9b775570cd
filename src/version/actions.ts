import type {DialogOptions} from '@/platform/dialogTypes';
import type {ReleaseChannel} from '@/platform/releaseChannelTypes';
import type {ReleaseRecord} from './release';
import {offersUpdate} from './rules';

export interface VersionActionDeps {
  showDialog: (options: DialogOptions) => void;
  canOpen: (url: string) => Promise<boolean>;
  open: (url: string) => Promise<void>;
  channel: ReleaseChannel;
  /** The in-app update (Android). */
  startUpdate: (release: ReleaseRecord) => void;
}

async function openOrTell(deps: VersionActionDeps, url: string, message: string) {
  if (await deps.canOpen(url)) {
    await deps.open(url);
  } else {
    deps.showDialog({title: '提示', message, buttons: [{text: '确定'}]});
  }
}

/** "版本更新": asks first, then opens the store (iOS) or downloads the package (Android). */
export function checkUpdate(deps: VersionActionDeps, release: ReleaseRecord, installed: string) {
  if (!offersUpdate(release, installed)) {
    return;
  }
  const update = () => {
    if (deps.channel === 'ios') {
      openOrTell(deps, release.url, '您的设备不支持该功能，请手动更新').catch(() => {});
    } else {
      deps.startUpdate(release);
    }
  };
  deps.showDialog({
    title: '更新提示',
    message: '确定更新到最新版本吗？',
    buttons: [
      {text: '取消', style: 'cancel'},
      {text: '立即更新', onPress: update},
    ],
  });
}

/** "呼叫 …" of the contact sheet; a failed check is ignored. */
export function callService(deps: VersionActionDeps, number: string): Promise<void> {
  return openOrTell(deps, `tel:${number}`, `您的设备不支持该功能，请手动拨打 ${number}`).catch(
    () => {},
  );
}

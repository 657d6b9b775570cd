import type {ReleaseRecord} from './release';
import {isNewerVersion} from './versions';

/** The red "new": both versions known and the announced one newer. */
export const showsNewTag = (release: ReleaseRecord, installed: string) =>
  isNewerVersion(release.version, installed);

/** Whether "版本更新" offers the update: a newer version with an address to get it from. */
export const offersUpdate = (release: ReleaseRecord, installed: string) =>
  release.url !== '' && isNewerVersion(release.version, installed);

/** The grey text of the update row. */
export const latestText = (release: ReleaseRecord) =>
  release.version ? `最新版本${release.version}` : '';

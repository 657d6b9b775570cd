import {useEffect, useState} from 'react';
import {mwp} from '@/common/mwp';
import {AppVersion} from '@/native/appVersion';
import {RELEASE_CHANNEL} from '@/platform/releaseChannel';
import {EMPTY_RELEASE, readRelease, type ReleaseRecord} from './release';

/** The installed version and the announced release, each asked once when the screen is shown. */
export function useVersionCenter() {
  const [installed, setInstalled] = useState('');
  const [release, setRelease] = useState<ReleaseRecord>(EMPTY_RELEASE);
  useEffect(() => {
    let alive = true;
    AppVersion.getVersion(version => alive && setInstalled(version));
    readRelease(mwp, RELEASE_CHANNEL)
      .then(record => alive && setRelease(record))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);
  return {installed, release};
}

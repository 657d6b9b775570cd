import {useEffect, useState} from 'react';
import {storage} from '@/app/storage';
import {mwp} from '@/common/mwp';
import {AppVersion} from '@/native/appVersion';
import {RELEASE_CHANNEL} from '@/platform/releaseChannel';
import {readAnnouncedVersion, shouldShowVersionTip, type AnnouncedVersion} from './versionTip';

const NONE: AnnouncedVersion = {version: '', url: '', content: '', descUrl: ''};

/** The new-feature dialog: read once per life of the screen, shown once per version. */
export function useVersionTip() {
  const [announced, setAnnounced] = useState<AnnouncedVersion>(NONE);
  const [appVersion, setAppVersion] = useState('');
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let alive = true;
    readAnnouncedVersion(mwp, RELEASE_CHANNEL)
      .then(version => alive && setAnnounced(version))
      .catch(() => {});
    AppVersion.getVersion(version => alive && setAppVersion(version));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!announced.version) {
      return;
    }
    let alive = true;
    storage
      .getItem({key: 'readVersionTip'})
      .then(read => alive && setVisible(shouldShowVersionTip(announced.version, appVersion, read)))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [announced.version, appVersion]);

  const dismiss = () => {
    setVisible(false);
    storage.setItem({key: 'readVersionTip', data: appVersion}).catch(() => {});
  };

  return {visible, appVersion, announced, dismiss};
}

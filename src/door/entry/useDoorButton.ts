import {useEffect, useState} from 'react';
import {navigate} from '@/app/navigation';
import {session} from '@/app/session';
import {storage} from '@/app/storage';
import {Toast} from '@/components/toast/toastStore';
import {doorButtonTarget} from './doorButton';

/** The tab bar's door button: its tip bubble until the first press, and where a press leads. */
export function useDoorButton(): {tipShown: boolean; press: () => void} {
  const [tipShown, setTipShown] = useState(false);
  useEffect(() => {
    let mounted = true;
    storage
      .getItem({key: 'homePageOpeningPrompt'})
      .then(pressed => mounted && setTipShown(pressed !== true))
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);
  const press = () => {
    setTipShown(false);
    storage.setItem({key: 'homePageOpeningPrompt', data: true}).catch(() => {});
    const target = doorButtonTarget(session.userInfo?.projDeviceTypeList);
    if (target === 'ble') {
      // The radio module loads on the first press, not at start-up.
      import('./openBleDoor').then(m => m.openBleDoorScreen()).catch(() => {});
    } else if (target === 'wifi') {
      navigate('doorWifi', {projId: session.projInfo?.id});
    } else {
      Toast.info('当前小区未开通智能门禁', 2000);
    }
  };
  return {tipShown, press};
}

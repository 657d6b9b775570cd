import {useCallback, useEffect, useRef, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {session as appSession} from '@/app/session';
import {DEVICE_ACTION} from '@/common/constants';
import {call} from '@/common/mwp';
import {Toast} from '@/components/toast/toastStore';
import {QvoBle} from '@/native/qvoBle';
import {netState} from '@/platform/netState';
import {soundEffects} from '@/platform/sound';
import {DoorKeyRegistry} from '../keyRegistry';
import {refreshKeys} from '../keys/refreshKeys';
import {OpenDoorSession} from '../openDoor/session';
import {INITIAL_STATE, type OpenDoorState} from '../openDoor/status';
import {scanThrottle} from '../scanThrottle';

/** The opening screen's session with the app's module, chain, gateway and toasts; ends at unmount. */
export function useOpenDoorSession(): {
  state: OpenDoorState;
  open: (mac: string) => void;
  retry: () => void;
} {
  // React Navigation's own object is stable, so the session lives exactly as long as the screen.
  const navigation = useNavigation();
  const [state, setState] = useState<OpenDoorState>(INITIAL_STATE);
  const ref = useRef<OpenDoorSession | null>(null);

  useEffect(() => {
    const userId = appSession.userInfo?.id;
    const projId = appSession.projInfo?.id;
    const session = new OpenDoorSession({
      ble: QvoBle,
      isOffline: () => netState.isOffline(),
      refreshKeys: () => refreshKeys(userId, projId),
      loadKeyChain: async () =>
        new DoorKeyRegistry(
          userId !== undefined && projId !== undefined
            ? await DoorKeyRegistry.get(userId, projId)
            : null,
        ),
      saveKeyChain: chain =>
        userId !== undefined && projId !== undefined
          ? chain.saveSelf(userId, projId)
          : Promise.resolve(),
      throttle: scanThrottle,
      timers: {
        setTimeout: (run, ms) => setTimeout(run, ms),
        clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
      },
      toast: {
        loading: text => Toast.loading(text, true),
        remove: key => Toast.remove(key),
        info: text => Toast.info(text, 2000),
      },
      report: report => {
        // Nobody waits for the gateway's note of an opening; a failed one changes nothing.
        call(
          'device.op',
          {...report, opType: DEVICE_ACTION.OPEN_DOOR_BY_BLE},
          {errorSilent: true},
        ).catch(() => {});
      },
      playDoorSound: () => soundEffects.playOpenDoor(),
      closeScreen: () => navigation.canGoBack() && navigation.goBack(),
      onChange: setState,
    });
    ref.current = session;
    session.start();
    return () => {
      session.close();
      ref.current = null;
    };
  }, [navigation]);

  const open = useCallback((mac: string) => ref.current?.open(mac), []);
  const retry = useCallback(() => ref.current?.retry(), []);
  return {state, open, retry};
}

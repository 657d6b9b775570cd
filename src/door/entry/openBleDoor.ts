import {navigate} from '@/app/navigation';
import {Toast} from '@/components/toast/toastStore';
import {QvoBle} from '@/native/qvoBle';
import type {BleOpenState} from '@/native/qvoBle/types';
import {locationPermission} from '@/platform/locationPermission';
import {RELEASE_CHANNEL} from '@/platform/releaseChannel';
import {scanThrottle} from '../scanThrottle';
import {enterBleOpening} from './bleEntry';

/** The tab bar's door button and the permission cards open the Bluetooth screen through here. */
export function openBleDoorScreen(): Promise<void> {
  return enterBleOpening({
    bleState: () => new Promise<BleOpenState>(resolve => QvoBle.isBleOpen(resolve)),
    channel: RELEASE_CHANNEL,
    requestLocation: () => locationPermission.requestFine(),
    canScan: allowed => scanThrottle.canScan(allowed),
    notify: text => Toast.info(text, 2000),
    openScreen: () => navigate('bleQvoOpenDoor'),
  });
}

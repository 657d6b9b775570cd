import {base64} from '@scure/base';
import {PermissionsAndroid, Platform} from 'react-native';
import {BleManager, State, type Device} from 'react-native-ble-plx';
import {
  DOOR_COMPANY_ID,
  DOOR_CONTROL_UUID,
  DOOR_SERVICE_UUID,
  macText,
} from '@/common/doorProtocol/frames';
import type {DoorLink, DoorRadio, FoundController} from './radio';

let manager: BleManager | null = null;

function ble(): BleManager {
  manager ??= new BleManager();
  return manager;
}

/** Android 12 and later ask for the nearby-devices permissions before any scan or connection. */
async function nearbyPermitted(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) {
    return true;
  }
  const wanted = [
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  ];
  const granted = await PermissionsAndroid.requestMultiple(wanted);
  return wanted.every(p => granted[p] === PermissionsAndroid.RESULTS.GRANTED);
}

/** The MAC from the advertisement's manufacturer data; Android's device id is the MAC as well. */
function macOf(device: Device): string | null {
  if (device.manufacturerData) {
    const bytes = base64.decode(device.manufacturerData);
    // eslint-disable-next-line no-bitwise -- the company id is little-endian
    if (bytes.length >= 8 && (bytes[0]! | (bytes[1]! << 8)) === DOOR_COMPANY_ID) {
      return macText(bytes.slice(2, 8));
    }
  }
  return Platform.OS === 'android' ? device.id : null;
}

/** The phone's radio: react-native-ble-plx, filtered to the door service. */
export const blePlxRadio: DoorRadio = {
  async available() {
    if (!(await nearbyPermitted())) {
      return false;
    }
    return (await ble().state()) === State.PoweredOn;
  },
  scan(onFound, durationMs) {
    let finish = () => {};
    const done = new Promise<void>(resolve => {
      finish = resolve;
    });
    const stop = () => {
      clearTimeout(timer);
      ble()
        .stopDeviceScan()
        .catch(() => {})
        .finally(finish);
    };
    const timer = setTimeout(stop, durationMs);
    ble()
      .startDeviceScan([DOOR_SERVICE_UUID], {allowDuplicates: false}, (error, device) => {
        if (error) {
          stop();
          return;
        }
        const mac = device && macOf(device);
        if (device && mac) {
          onFound({mac, radioId: device.id, rssi: device.rssi ?? undefined});
        }
      })
      .catch(stop);
    return {stop, done};
  },
  async connect(controller: FoundController): Promise<DoorLink> {
    // An answer is 49 bytes: more than the 20 a link carries before Android asks for more.
    const device = await ble().connectToDevice(controller.radioId, {timeout: 5000, requestMTU: 64});
    await device.discoverAllServicesAndCharacteristics();
    const listeners = new Set<(frame: Uint8Array) => void>();
    const monitor = device.monitorCharacteristicForService(
      DOOR_SERVICE_UUID,
      DOOR_CONTROL_UUID,
      (error, characteristic) => {
        if (!error && characteristic?.value) {
          const frame = base64.decode(characteristic.value);
          listeners.forEach(l => l(frame));
        }
      },
    );
    return {
      async write(frame) {
        await device.writeCharacteristicWithResponseForService(
          DOOR_SERVICE_UUID,
          DOOR_CONTROL_UUID,
          base64.encode(frame),
        );
      },
      onFrame(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      async close() {
        listeners.clear();
        monitor.remove();
        await device.cancelConnection().catch(() => undefined);
      },
    };
  },
  release() {
    ble()
      .stopDeviceScan()
      .catch(() => {});
  },
};

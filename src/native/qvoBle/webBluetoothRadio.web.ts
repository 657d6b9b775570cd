import {
  DOOR_CONTROL_UUID,
  DOOR_IDENTITY_UUID,
  DOOR_SERVICE_UUID,
  macText,
} from '@/common/doorProtocol/frames';
import type {DoorLink, DoorRadio, FoundController} from './radio';

// The few parts of Web Bluetooth used here; the DOM library of TypeScript does not declare them.
interface GattCharacteristic extends EventTarget {
  value?: DataView;
  readValue(): Promise<DataView>;
  writeValueWithResponse(value: Uint8Array): Promise<void>;
  startNotifications(): Promise<unknown>;
}
interface GattServer {
  connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryService(uuid: string): Promise<{
    getCharacteristic(uuid: string): Promise<GattCharacteristic>;
  }>;
}
interface BluetoothDeviceLike {
  id: string;
  gatt?: GattServer;
}
interface BluetoothLike {
  getAvailability(): Promise<boolean>;
  requestDevice(options: {filters: {services: string[]}[]}): Promise<BluetoothDeviceLike>;
}

function bluetooth(): BluetoothLike | undefined {
  return (navigator as Navigator & {bluetooth?: BluetoothLike}).bluetooth;
}

/**
 * Web Bluetooth: the browser lets a page reach only the device the user picks in its chooser, so
 * a scan is that choice (it must follow the user's tap), and the MAC is read from the controller.
 */
export function webBluetoothRadio(): DoorRadio {
  const picked = new Map<string, BluetoothDeviceLike>();

  async function service(device: BluetoothDeviceLike) {
    const server = device.gatt;
    if (!server) {
      throw new Error('no GATT server');
    }
    const connected = server.connected ? server : await server.connect();
    return connected.getPrimaryService(DOOR_SERVICE_UUID);
  }

  return {
    async available() {
      const bt = bluetooth();
      return bt ? bt.getAvailability().catch(() => false) : false;
    },
    scan(onFound, durationMs) {
      let finish = () => {};
      const done = new Promise<void>(resolve => {
        finish = resolve;
      });
      const timer = setTimeout(finish, durationMs);
      const bt = bluetooth();
      (bt
        ? bt.requestDevice({filters: [{services: [DOOR_SERVICE_UUID]}]}).then(async device => {
            const identity = await (await service(device)).getCharacteristic(DOOR_IDENTITY_UUID);
            const view = await identity.readValue();
            const mac = macText(new Uint8Array(view.buffer, view.byteOffset, 6));
            picked.set(device.id, device);
            onFound({mac, radioId: device.id});
          })
        : Promise.resolve()
      )
        // The chooser was dismissed or the controller did not answer: nothing found.
        .catch(() => {});
      return {
        stop() {
          clearTimeout(timer);
          finish();
        },
        done,
      };
    },
    async connect(controller: FoundController): Promise<DoorLink> {
      const device = picked.get(controller.radioId);
      if (!device) {
        throw new Error('not picked in this session');
      }
      const control = await (await service(device)).getCharacteristic(DOOR_CONTROL_UUID);
      const listeners = new Set<(frame: Uint8Array) => void>();
      const onChange = () => {
        const view = control.value;
        if (view) {
          const frame = new Uint8Array(
            view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength),
          );
          listeners.forEach(l => l(frame));
        }
      };
      control.addEventListener('characteristicvaluechanged', onChange);
      await control.startNotifications();
      return {
        write: frame => control.writeValueWithResponse(frame),
        onFrame(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        close() {
          listeners.clear();
          control.removeEventListener('characteristicvaluechanged', onChange);
          device.gatt?.disconnect();
          return Promise.resolve();
        },
      };
    },
    release() {
      picked.forEach(d => d.gatt?.disconnect());
    },
  };
}

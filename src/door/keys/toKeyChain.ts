import type {DoorDevice} from '@/common/mwp/contract/door';
import type {DoorKeyEntry, DoorKeySlot} from './types';

export const KEY_SLOTS_PER_DEVICE = 10;
export const KEY_SLOT_TIMEOUT_MS = 28_800_000;

/** A gateway device list as a fresh key chain: ten unused slots per device. */
export function toKeyChain(devices: DoorDevice[] | null | undefined): DoorKeyEntry[] {
  return (devices ?? []).map(d => ({
    deviceId: d.id,
    deviceName: d.name,
    mac: d.deviceKeyCode,
    aes: d.otherInfo,
    keys: Array.from(
      {length: KEY_SLOTS_PER_DEVICE},
      (): DoorKeySlot => ({
        keyCode: d.deviceKeyCode,
        isUsed: false,
        timeout: KEY_SLOT_TIMEOUT_MS,
        usedTime: 0,
      }),
    ),
  }));
}

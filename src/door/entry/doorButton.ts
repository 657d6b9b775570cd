import {DEVICE_TYPE} from '@/common/constants';

export type DoorButtonTarget = 'ble' | 'wifi' | 'none';

/** Which door screen the tab bar's button opens for the project's device types. */
export function doorButtonTarget(types: readonly unknown[] | null | undefined): DoorButtonTarget {
  const list = types ?? [];
  if (list.includes(DEVICE_TYPE.QVO_BLE_DOOR) || list.includes(DEVICE_TYPE.QK_BLE_DOOR)) {
    return 'ble';
  }
  return list.includes(DEVICE_TYPE.LI_LIN_DOOR) ? 'wifi' : 'none';
}

import {defineCodes} from './codeTable';

/** Kind of a door device; code 3 is the maker's own Bluetooth door. */
export const DEVICE_TYPE = defineCodes({
  LI_LIN_DOOR: [1, '立林门禁'],
  QK_BLE_DOOR: [2, '庆科蓝牙门禁'],
  QVO_BLE_DOOR: [3, 'Quelvo蓝牙门禁'],
});

/** `opType` of a door operation: how the door was opened. */
export const DEVICE_ACTION = defineCodes({
  OPEN_DOOR_BY_BLE: [1, '蓝牙开门'],
  OPEN_DOOR_BY_NETWORK: [2, 'WIFI开门'],
});

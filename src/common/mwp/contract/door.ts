import type {ListResult} from '../types';
import {count, ignored, page, text, z, type Id, type Result} from './schema';

/** A door device as `device.list` gives it. */
export interface DoorDevice {
  /** "" when the gateway left it out: such a door can be opened but not reported. */
  id: Id;
  name: string;
  /** `DEVICE_TYPE` code, when the gateway sends it. */
  type?: number;
  /** The Bluetooth MAC of a Bluetooth door; "" when missing. */
  deviceKeyCode: string;
  /** The key material of a Bluetooth door; "" when missing. */
  otherInfo: string;
  [field: string]: unknown;
}

/**
 * The three ways the app asks for doors: the key chain (`typeFilter`, `size` 10000, no page), the
 * Bluetooth permission list (`typeFilter`, page 0, size 1000) and the remote doors (`type`, page 0,
 * size 1000).
 */
export type DeviceListRequest = {
  projId: Id;
  hideDisable: boolean;
  size: number;
  page?: number;
  type?: number;
  typeFilter?: number[];
};

export type DeviceOpRequest = {
  id: Id;
  /** `DEVICE_ACTION` code. */
  opType: number;
  preOpSucceed: boolean;
  /** On a failed Bluetooth opening: the module's whole `openResult` event as JSON text. */
  failMessage?: string;
};

/**
 * The gateway's answer to `device.list` for a project the user does not (or no longer) work in:
 * the doors of that project are no longer his to open.
 */
export const NOT_A_MEMBER = 1030;

/** Gateway operations of the doors. */
export interface DoorOperations {
  'device.list': {req: DeviceListRequest; res: ListResult<DoorDevice>};
  'device.op': {req: DeviceOpRequest; res: null};
}

const deviceId: Result<Id> = z.pipe(
  z.nullish(z.union([z.number(), z.string()])),
  z.transform(v => v ?? ''),
);

export const doorDevice: Result<DoorDevice> = z.looseObject({
  id: deviceId,
  name: text,
  type: z.optional(z.catch(z.optional(count), undefined)),
  deviceKeyCode: text,
  otherInfo: text,
});

export const doorResults: {[Op in keyof DoorOperations]: Result<DoorOperations[Op]['res']>} = {
  'device.list': z.pipe(
    page(doorDevice),
    z.transform(p => ({list: p.list, total: p.total ?? 1})),
  ),
  'device.op': ignored,
};

import {issueMaterial} from '../src/common/doorProtocol/material';
import doorsSeed from './data/doors.json';

/**
 * How long issued key material opens doors: long enough for a few days without network, short
 * enough that a member who was removed (and so gets no new material) is soon locked out.
 */
export const KEY_VALIDITY_S = 3 * 24 * 3600;

/** How a simulated controller answers an opening. */
export type ControllerBehaviour =
  /** Opens for the right answer. */
  | 'open'
  /** Holds other key material than the gateway's, so every answer fails its check. */
  | 'refuse'
  /** Busy at the first attempt, opens at the retry. */
  | 'negativeThenOpen'
  /** Takes the answer and never replies. */
  | 'timeOut';

export interface DoorRecord {
  id: number;
  projId: number;
  name: string;
  /** `DEVICE_TYPE` code. */
  type: number;
  deviceKeyCode: string | null;
  /** The device secret; phones get only material derived from it per user (`materialFor`). */
  otherInfo: string;
  disabled?: boolean;
  /** Only these users may open the door; absent: every member of the project. */
  users?: number[];
}

/** A controller that the sandbox places near a phone standing in a project. */
export interface NearbyController {
  /** As the radio reports it (letter case included). */
  mac: string;
  deviceId: number | null;
  behaviour: ControllerBehaviour;
  /** Key material of a controller the gateway does not know; else the device's `otherInfo`. */
  key?: string;
}

/** One `device.op` as the gateway recorded it. */
export interface DoorOpRecord {
  at: number;
  userId: number;
  deviceId: number;
  opType: number;
  preOpSucceed: boolean;
  failMessage?: string;
}

/** The doors of every project, the controllers near each, and the openings reported. */
export class DoorWorld {
  devices: DoorRecord[] = [];
  nearby = new Map<number, NearbyController[]>();
  ops: DoorOpRecord[] = [];
  /** The gateway's and the controllers' clock (ms); the sandbox's own. */
  now: () => number = Date.now;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.devices = structuredClone(doorsSeed.devices);
    this.nearby = new Map(
      Object.entries(doorsSeed.nearby).map(([projId, list]) => [
        Number(projId),
        structuredClone(list) as NearbyController[],
      ]),
    );
    this.ops = [];
  }

  /** Replaces the controllers near a project; an empty list means nothing is found there. */
  place(projId: number, controllers: NearbyController[]): void {
    this.nearby.set(projId, controllers);
  }

  controllersNear(projId: number): NearbyController[] {
    return this.nearby.get(projId) ?? [];
  }

  /** One user's key material for a door, valid from now for `KEY_VALIDITY_S`; "" without a secret. */
  materialFor(userId: number, device: DoorRecord): string {
    if (!device.otherInfo) {
      return '';
    }
    const validUntil = Math.floor(this.now() / 1000) + KEY_VALIDITY_S;
    return issueMaterial(device.otherInfo, {user: userId, validUntil});
  }

  /** The device secret the controller itself holds. */
  controllerSecret(controller: NearbyController): string {
    if (controller.key !== undefined) {
      return controller.key;
    }
    const device = this.devices.find(d => d.id === controller.deviceId);
    const key = device?.otherInfo ?? '';
    // A refusing controller was re-keyed on site and no longer matches the gateway's record.
    return controller.behaviour === 'refuse' ? `${key}-rekeyed` : key;
  }

  mayOpen(userId: number, device: DoorRecord): boolean {
    return !device.users || device.users.includes(userId);
  }
}

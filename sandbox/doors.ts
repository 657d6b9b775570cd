import doorsSeed from './data/doors.json';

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
  /** The key material; the gateway hands it to the phones that may open the door. */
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

  /** The key material the controller itself holds. */
  controllerKey(controller: NearbyController): string {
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

/** Where the opening screen stands. */
export const DoorScanStatus = {
  scan_doing: 'scan_doing',
  open_doing: 'open_doing',
  scan_time_out: 'scan_time_out',
  scan_not_found: 'scan_not_found',
  open_fail: 'open_fail',
  open_success: 'open_success',
} as const;

export type DoorScanStatus = (typeof DoorScanStatus)[keyof typeof DoorScanStatus];

export interface OpenDoorState {
  status: DoorScanStatus | '';
  /** The permitted MACs of the latest scan result, as the scan reported them. */
  devices: string[];
  /** The chain's name of each of `devices`, for the key buttons. */
  deviceNames: string[];
  /** The chain has been read (whatever it held). */
  loaded: boolean;
  noPermission: boolean;
  activeMac: string;
}

export const INITIAL_STATE: OpenDoorState = {
  status: '',
  devices: [],
  deviceNames: [],
  loaded: false,
  noPermission: false,
  activeMac: '',
};

const CHOICE_STATUSES: ReadonlyArray<OpenDoorState['status']> = [
  DoorScanStatus.scan_doing,
  DoorScanStatus.scan_time_out,
  DoorScanStatus.scan_not_found,
];

/** The choice modal is up exactly while there is a door to choose and no opening under way. */
export function choiceVisible(state: OpenDoorState): boolean {
  return state.devices.length > 0 && CHOICE_STATUSES.includes(state.status);
}

/** The not-found view with its retry: the scan ended and no permitted door was seen. */
export function showsNotFound(state: OpenDoorState): boolean {
  return (
    state.devices.length === 0 &&
    (state.status === DoorScanStatus.scan_time_out ||
      state.status === DoorScanStatus.scan_not_found)
  );
}

export function showsTroubleshooting(state: OpenDoorState): boolean {
  return (
    state.status === DoorScanStatus.scan_time_out ||
    state.status === DoorScanStatus.scan_not_found ||
    state.status === DoorScanStatus.open_fail
  );
}

export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((mac, i) => mac === b[i]);
}

type Id = number | string;

/** One use of a device's key; a chain gives each device ten of them. */
export interface DoorKeySlot {
  keyCode: string;
  isUsed: boolean;
  /** Milliseconds a used slot stays taken. */
  timeout: number;
  /** Milliseconds since the epoch; 0 until taken. */
  usedTime: number;
}

/** A Bluetooth door the user may open, with what the door module needs to open it. */
export interface DoorKeyEntry {
  deviceId: Id;
  deviceName: string;
  /** The gateway's `deviceKeyCode`; compared without regard to letter case. */
  mac: string;
  /** The device's key material (the gateway's `otherInfo`), passed unchanged to `unLockDevice`. */
  aes: string;
  keys: DoorKeySlot[];
}

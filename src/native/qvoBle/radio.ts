/** A controller seen by a scan. */
export interface FoundController {
  /** The controller's MAC as the radio reports it. */
  mac: string;
  /** How the radio addresses it when connecting (the MAC on Android, a UUID on iOS). */
  radioId: string;
  rssi?: number;
}

/** An open connection to one controller's door service. */
export interface DoorLink {
  /** Writes one frame to the control characteristic. */
  write(frame: Uint8Array): Promise<void>;
  /** Frames the controller notifies; returns the unsubscribe. */
  onFrame(listener: (frame: Uint8Array) => void): () => void;
  close(): Promise<void>;
}

export interface ScanHandle {
  stop(): void;
  /** Settles when the scan is over (its time is up, or it was stopped). */
  done: Promise<void>;
}

/**
 * What the door module needs of a radio: the phone's BLE library, Web Bluetooth, or the sandbox's
 * simulated controllers. The protocol above it is the same for all three.
 */
export interface DoorRadio {
  /** Whether the radio is on and the app may use it. */
  available(): Promise<boolean>;
  /** Looks for controllers of the door service for about `durationMs`. */
  scan(onFound: (controller: FoundController) => void, durationMs: number): ScanHandle;
  connect(controller: FoundController): Promise<DoorLink>;
  /** Frees what the radio holds; it may be used again afterwards. */
  release(): void;
}

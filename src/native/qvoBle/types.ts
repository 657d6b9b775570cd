/** What `isBleOpen` hands its callback: a non-zero `code` means Bluetooth is on and usable. */
export interface BleOpenState {
  code?: number;
  [field: string]: unknown;
}

/** A controller found by a scan. */
export interface ScannedDevice {
  /** As the radio reported it; compared without regard to letter case. */
  mac: string;
  [field: string]: unknown;
}

/** Codes of `scanResult`: 10000 devices found (may come several times), 30000 timed out, 10001 none found. */
export interface ScanResultEvent {
  code: number;
  data?: ScannedDevice[];
  [field: string]: unknown;
}

/**
 * 10000: the door opened. A negative code is a failure unless a 10000 follows within 3 s; any other
 * code is a failure. The whole event travels to the gateway as the failure message.
 */
export interface OpenResultEvent {
  code: number;
  [field: string]: unknown;
}

export interface QvoBleEvents {
  scanResult: ScanResultEvent;
  openResult: OpenResultEvent;
}

export type QvoBleEventName = keyof QvoBleEvents;

export interface Subscription {
  remove(): void;
}

export interface UnlockRequest {
  /** The MAC as the scan reported it. */
  mac: string;
  /** The device's key material from the key chain, or "". */
  aes: string;
}

/**
 * The Bluetooth door module of the host. Callers rely on nothing beyond these operations and
 * events, so a controller maker's own module can take its place.
 */
export interface QvoBleModule {
  isBleOpen(callback: (state: BleOpenState) => void): void;
  /** Prepares the module; called once before the first scan of an opening screen. */
  onRegister(): void;
  /** Starts one scan and returns at once; results come as `scanResult` events. */
  startScanDevice(): void;
  /** The outcome comes as one `openResult` event; the callback does nothing. */
  unLockDevice(request: UnlockRequest, callback: () => void): void;
  /** Stops the module's work; called when the opening screen closes. */
  onCleared(): void;
  addListener<E extends QvoBleEventName>(
    event: E,
    listener: (payload: QvoBleEvents[E]) => void,
  ): Subscription;
}

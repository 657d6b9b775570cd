import type {OpenResultEvent, QvoBleModule, ScanResultEvent} from '@/native/qvoBle/types';
import {KeyChainGate, type DoorKeyRegistry} from '../keyRegistry';
import {DoorScanStatus, INITIAL_STATE, sameList, type OpenDoorState} from './status';

export const OPEN_SUCCESS = 10000;
const SCAN_TIMED_OUT = 30000;
const SCAN_NOTHING_FOUND = 10001;
/** A negative code is a failure only if no success follows within this time. */
export const FAILURE_GRACE_MS = 3000;
export const CLOSE_AFTER_SUCCESS_MS = 1500;

export interface OpeningReport {
  id: number | string;
  preOpSucceed: boolean;
  failMessage?: string;
}

interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface OpenDoorDeps {
  ble: Pick<
    QvoBleModule,
    'onRegister' | 'startScanDevice' | 'unLockDevice' | 'onCleared' | 'addListener'
  >;
  /** Resolves true when the phone has no connection at all. */
  isOffline: () => Promise<boolean>;
  refreshKeys: () => Promise<void>;
  loadKeyChain: () => Promise<DoorKeyRegistry>;
  /** Writes the chain back with its slot changes (`saveSelf`). */
  saveKeyChain: (chain: DoorKeyRegistry) => Promise<void>;
  throttle: {addScanTimePoint(): void; canScan(allowed: () => void, refused?: () => void): void};
  timers: Timers;
  toast: {loading(text: string): number; remove(key: number): void; info(text: string): void};
  /** Tells the gateway of an attempt; its answer is not awaited. */
  report: (report: OpeningReport) => void;
  playDoorSound: () => void;
  closeScreen: () => void;
  onChange: (state: OpenDoorState) => void;
}

/**
 * One visit of the Bluetooth opening screen: scan, choice and opening, kept apart from drawing.
 * Scan results that arrive before the chain is read wait at the gate and are applied once it is.
 */
export class OpenDoorSession {
  private state: OpenDoorState = INITIAL_STATE;
  private chain: DoorKeyRegistry | null = null;
  private readonly gate = new KeyChainGate<ScanResultEvent>((event, chain) =>
    this.onScan(event, chain),
  );
  private unsubscribe: Array<() => void> = [];
  private failureTimer: unknown = undefined;
  private closeTimer: unknown = undefined;
  private loadingKey: number | undefined;
  private openingMac = '';
  private closed = false;

  constructor(private readonly deps: OpenDoorDeps) {}

  get current(): OpenDoorState {
    return this.state;
  }

  start(): void {
    const {ble, throttle} = this.deps;
    this.set({status: DoorScanStatus.scan_doing});
    // Listening starts before the scan, so nothing it reports is lost while the chain loads.
    const subscriptions = [
      ble.addListener('scanResult', event => this.gate.offer(event)),
      ble.addListener('openResult', event => this.onOpen(event)),
    ];
    this.unsubscribe = subscriptions.map(sub => () => sub.remove());
    this.loadChain().catch(() => this.applyChain(null));
    ble.onRegister();
    throttle.addScanTimePoint();
    ble.startScanDevice();
  }

  /** The screen is gone: stop the module, the listeners and every pending timer. */
  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.gate.close();
    this.deps.ble.onCleared();
    this.unsubscribe.forEach(off => off());
    this.unsubscribe = [];
    this.cancelFailureTimer();
    if (this.closeTimer !== undefined) {
      this.deps.timers.clearTimeout(this.closeTimer);
      this.closeTimer = undefined;
    }
    this.removeLoading();
  }

  retry(): void {
    this.deps.throttle.canScan(() => {
      if (this.closed) {
        return;
      }
      this.set({status: DoorScanStatus.scan_doing});
      this.deps.throttle.addScanTimePoint();
      this.deps.ble.startScanDevice();
    });
  }

  open(mac: string): void {
    const chain = this.chain;
    if (this.closed || !chain) {
      return;
    }
    // A timer left by an earlier attempt must not fail this one.
    this.cancelFailureTimer();
    this.set({activeMac: mac, status: DoorScanStatus.open_doing});
    if (chain.getKey(mac) !== null) {
      this.openingMac = mac;
      this.removeLoading();
      this.loadingKey = this.deps.toast.loading('开门中');
      this.deps.ble.unLockDevice({mac, aes: chain.getAesByMac(mac) ?? ''}, () => {});
      this.deps.saveKeyChain(chain).catch(() => {});
    }
    if (chain.getKeyLength(mac) === 0) {
      this.deps.toast.info('app需联网，检测身份');
    }
  }

  private async loadChain(): Promise<void> {
    const offline = await this.deps.isOffline().catch(() => false);
    if (!offline) {
      await this.deps.refreshKeys().catch(() => {});
    }
    this.applyChain(await this.deps.loadKeyChain());
  }

  private applyChain(chain: DoorKeyRegistry | null): void {
    if (this.closed) {
      return;
    }
    if (!chain || chain.getKeysGroup().length === 0) {
      // Nothing to open: the scan's results are not looked at.
      this.gate.close();
      this.unsubscribe.forEach(off => off());
      this.unsubscribe = [];
      this.set({loaded: true, noPermission: true});
      return;
    }
    this.chain = chain;
    this.set({loaded: true});
    this.gate.load(chain);
  }

  private onScan(event: ScanResultEvent, chain: DoorKeyRegistry): void {
    if (this.closed) {
      return;
    }
    if (event.code === SCAN_TIMED_OUT) {
      this.set({status: DoorScanStatus.scan_time_out});
    } else if (event.code === SCAN_NOTHING_FOUND) {
      this.set({status: DoorScanStatus.scan_not_found});
    } else if (event.code === OPEN_SUCCESS && event.data && event.data.length > 0) {
      const macs = event.data.flatMap(d => (typeof d.mac === 'string' ? [d.mac] : []));
      const devices = chain.filterByMacList(macs);
      if (!sameList(devices, this.state.devices)) {
        this.set({devices, deviceNames: devices.map(mac => chain.getDeviceNameByMac(mac))});
      }
    }
  }

  private onOpen(event: OpenResultEvent): void {
    if (this.closed || !this.chain) {
      return;
    }
    const {code} = event;
    if (code < 0) {
      // One failure timer at a time: a further negative code starts the grace period again.
      this.cancelFailureTimer();
      this.failureTimer = this.deps.timers.setTimeout(() => {
        this.failureTimer = undefined;
        this.removeLoading();
        this.set({status: DoorScanStatus.open_fail});
      }, FAILURE_GRACE_MS);
      return;
    }
    this.removeLoading();
    this.cancelFailureTimer();
    if (code === OPEN_SUCCESS) {
      this.set({status: DoorScanStatus.open_success});
      this.deps.playDoorSound();
      this.sendReport({preOpSucceed: true});
      if (this.closeTimer === undefined) {
        this.closeTimer = this.deps.timers.setTimeout(() => {
          this.closeTimer = undefined;
          if (!this.closed) {
            this.deps.closeScreen();
          }
        }, CLOSE_AFTER_SUCCESS_MS);
      }
      return;
    }
    this.sendReport({preOpSucceed: false, failMessage: JSON.stringify(event)});
    this.set({status: DoorScanStatus.open_fail});
  }

  private sendReport(outcome: {preOpSucceed: boolean; failMessage?: string}): void {
    const id = this.chain?.getDeviceIdByMac(this.openingMac);
    if (id === '' || id === undefined) {
      return;
    }
    this.deps.report({id, ...outcome});
  }

  private cancelFailureTimer(): void {
    if (this.failureTimer !== undefined) {
      this.deps.timers.clearTimeout(this.failureTimer);
      this.failureTimer = undefined;
    }
  }

  private removeLoading(): void {
    if (this.loadingKey !== undefined) {
      this.deps.toast.remove(this.loadingKey);
      this.loadingKey = undefined;
    }
  }

  private set(change: Partial<OpenDoorState>): void {
    this.state = {...this.state, ...change};
    this.deps.onChange(this.state);
  }
}

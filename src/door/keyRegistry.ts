import type {DoorDevice} from '@/common/mwp/contract/door';
import {doorSecrets} from '@/platform/doorSecrets';
import {readKeyChain, writeKeyChain} from './keys/chainStore';
import {toKeyChain} from './keys/toKeyChain';
import type {DoorKeyEntry} from './keys/types';

export type {DoorKeyEntry, DoorKeySlot} from './keys/types';
export {KEY_SLOTS_PER_DEVICE, KEY_SLOT_TIMEOUT_MS, toKeyChain} from './keys/toKeyChain';
export {BLE_DOOR_TYPES, hasBleDoors, refreshKeys} from './keys/refreshKeys';

type Id = number | string;

/**
 * Logout: drops the key material of every stored chain from secure storage (the store's own
 * `clear()` removes the chains themselves).
 */
export function forgetAllKeyChains(): Promise<void> {
  return doorSecrets.forgetAll();
}

function sameMac(entryMac: string | null | undefined, mac: string): boolean {
  // An entry without a MAC matches nothing, not even an empty scan field.
  return !!entryMac && !!mac && entryMac.toLowerCase() === mac.toLowerCase();
}

/** The in-memory view of a stored key chain, queried by MAC without regard to letter case. */
export class DoorKeyRegistry {
  private readonly entries: DoorKeyEntry[];

  constructor(
    list: DoorKeyEntry[] | null | undefined,
    private readonly now: () => number = Date.now,
  ) {
    this.entries = list ?? [];
  }

  /** The stored chain of the user in the project, or null when there is none (or it expired). */
  static get(userId: Id, projId: Id): Promise<DoorKeyEntry[] | null> {
    return readKeyChain(userId, projId);
  }

  /** Stores a gateway device list as the user's chain in the project, replacing the previous one. */
  static save(userId: Id, projId: Id, devices: DoorDevice[] | null | undefined): Promise<void> {
    return writeKeyChain(userId, projId, toKeyChain(devices));
  }

  getKeysGroup(): DoorKeyEntry[] {
    return this.entries;
  }

  getDeviceNameByMac(mac: string): string {
    return this.entryOf(mac)?.deviceName || '-';
  }

  getDeviceIdByMac(mac: string): Id {
    return this.entryOf(mac)?.deviceId ?? '';
  }

  getAesByMac(mac: string): string | null {
    return this.entryOf(mac)?.aes || null;
  }

  /** The given MACs that have an entry, in their order and letter case, duplicates kept. */
  filterByMacList(macs: string[]): string[] {
    return macs.filter(mac => this.entryOf(mac) !== undefined);
  }

  /**
   * A key code for opening the device: a used slot whose time is over, else the first unused slot
   * (stamped with now, still counted as unused), else null.
   */
  getKey(mac: string): string | null {
    const entry = this.entryOf(mac);
    if (!entry) {
      return null;
    }
    const now = this.now();
    const expired = entry.keys.find(k => k.isUsed && k.usedTime + k.timeout < now);
    if (expired) {
      return expired.keyCode;
    }
    const free = entry.keys.find(k => !k.isUsed);
    if (!free) {
      return null;
    }
    free.usedTime = now;
    return free.keyCode;
  }

  /** The device's slots not marked used, or -1 when the MAC has no entry. */
  getKeyLength(mac: string): number {
    const entry = this.entryOf(mac);
    return entry ? entry.keys.filter(k => !k.isUsed).length : -1;
  }

  /** Writes the entries, with their slot changes, back as the user's chain in the project. */
  saveSelf(userId: Id, projId: Id): Promise<void> {
    return writeKeyChain(userId, projId, this.entries);
  }

  private entryOf(mac: string): DoorKeyEntry | undefined {
    return this.entries.find(e => sameMac(e.mac, mac));
  }
}

/** At most this many scan events wait for the chain; a scan delivers a handful at most. */
const HELD_EVENTS_LIMIT = 100;

/**
 * Holds events that arrive before the key chain is loaded and hands them on, in order, once it
 * is; after that every event goes through at once. The opening screen subscribes to the module at
 * start, so a slow refresh cannot lose a scan result.
 */
export class KeyChainGate<E> {
  private registry: DoorKeyRegistry | null = null;
  private held: E[] = [];
  private closed = false;

  constructor(private readonly apply: (event: E, registry: DoorKeyRegistry) => void) {}

  /** Applies the event now when the chain is loaded, otherwise keeps it for `load`. */
  offer(event: E): void {
    if (this.closed) {
      return;
    }
    if (this.registry) {
      this.apply(event, this.registry);
      return;
    }
    this.held.push(event);
    if (this.held.length > HELD_EVENTS_LIMIT) {
      this.held.shift();
    }
  }

  /** The chain is ready: the held events are applied in the order they came. */
  load(registry: DoorKeyRegistry): void {
    if (this.closed) {
      return;
    }
    this.registry = registry;
    const held = this.held;
    this.held = [];
    held.forEach(event => this.apply(event, registry));
  }

  get loaded(): DoorKeyRegistry | null {
    return this.registry;
  }

  /** The screen closed: held events are dropped and later ones ignored. */
  close(): void {
    this.closed = true;
    this.held = [];
  }
}

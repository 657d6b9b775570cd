import type {KeyValueBackend} from '../../platform/keyValueTypes';
import type {StoreEntries, StoreKey} from './entries';

export const ENTRY_LIFETIME_MS = 14 * 24 * 3600 * 1000;

// Key-only entries and per-id entries live under different prefixes so clear() can tell them apart.
const KEY_PREFIX = 'qvo.k:';
const ID_PREFIX = 'qvo.i:';

type Id = string | number;

interface StoredEntry {
  data: unknown;
  expires: number;
}

function address(key: string, id?: Id): string {
  return id === undefined || id === null
    ? KEY_PREFIX + key
    : ID_PREFIX + JSON.stringify([key, String(id)]);
}

/** Persistent key/value entries addressed by key and optional id; each expires 14 days after its last write. */
export class Storage {
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly now: () => number = Date.now,
  ) {}

  async getItem<K extends StoreKey>({key, id}: {key: K; id?: Id}): Promise<StoreEntries[K] | null> {
    const at = address(key, id);
    try {
      const raw = await this.backend.getItem(at);
      if (raw === null) {
        return null;
      }
      const entry = JSON.parse(raw) as StoredEntry;
      if (this.now() > entry.expires) {
        this.backend.removeItem(at).catch(() => {});
        return null;
      }
      return entry.data as StoreEntries[K];
    } catch {
      return null;
    }
  }

  async setItem<K extends StoreKey>({key, data, id}: {key: K; data: StoreEntries[K]; id?: Id}) {
    const entry: StoredEntry = {data, expires: this.now() + ENTRY_LIFETIME_MS};
    await this.backend.setItem(address(key, id), JSON.stringify(entry));
  }

  async removeItem({key, id}: {key: StoreKey; id?: Id}): Promise<void> {
    await this.backend.removeItem(address(key, id));
  }

  /** Deletes every entry stored under a key and an id; entries under a key alone stay. */
  async clear(): Promise<void> {
    const keys = await this.backend.getAllKeys();
    await this.backend.removeMany(keys.filter(k => k.startsWith(ID_PREFIX)));
  }
}

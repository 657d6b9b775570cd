import type {KeyValueBackend} from '@/platform/keyValueTypes';
import {createTurns} from '@/platform/locksLocal';
import {isStoredEntry, shapeOf, type StoreEntries, type StoreKey} from './entries';

export const ENTRY_LIFETIME_MS = 14 * 24 * 3600 * 1000;

// Key-only entries and per-id entries live under different prefixes so clear() can tell them apart.
const KEY_PREFIX = 'qvo.k:';
const ID_PREFIX = 'qvo.i:';

type Id = string | number;

/** Entries whose last written text is kept: the records of a few open screens. */
const WRITTEN_KEPT = 6;

interface Address<K extends StoreKey> {
  key: K;
  id?: Id;
}

function address(key: string, id?: Id): string {
  return id === undefined || id === null
    ? KEY_PREFIX + key
    : ID_PREFIX + JSON.stringify([key, String(id)]);
}

/** Key and id of an entry stored under both; null for any other backend key. */
function idAddress(at: string): {key: string; id: string} | null {
  if (!at.startsWith(ID_PREFIX)) {
    return null;
  }
  try {
    const pair: unknown = JSON.parse(at.slice(ID_PREFIX.length));
    return Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string'
      ? {key: pair[0], id: pair[1]}
      : null;
  } catch {
    return null;
  }
}

/** The store never fails its callers; a developer still wants to hear about a broken backend. */
function logFailure(what: string, at: string, error: unknown) {
  if (__DEV__) {
    console.warn(`store: ${what} ${at} failed`, error);
  }
}

/**
 * Persistent key/value entries addressed by key and optional id; each expires 14 days after its
 * last write. Writes of one entry run one after another, in the order they were asked.
 */
export class Storage {
  // Operations of one entry run in the order they were asked.
  private readonly inTurn = createTurns();
  // The last text written with an `encode` of its own (large records), and its data: reading that
  // very text back needs no parse, and on a backend only this context writes, no read at all.
  // Another writer's text differs and is parsed as usual.
  private readonly written = new Map<string, {text: string; data: unknown; expires: number}>();

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly now: () => number = Date.now,
  ) {}

  /** Nothing but this context writes the backend: what it wrote last is what is stored. */
  get exclusive(): boolean {
    return this.backend.exclusive === true;
  }

  /** The entry's data, or null when it is absent, expired, unreadable or not of its key's shape. */
  async getItem<K extends StoreKey>({key, id}: Address<K>): Promise<StoreEntries[K] | null> {
    const at = address(key, id);
    // A read sees the writes asked before it.
    return this.inTurn(at, () => this.read(key, at));
  }

  /**
   * `encode` may stand in for `JSON.stringify` of the data (say, one that reuses the text of
   * unchanged parts); it must give the very same text, since readers parse the stored entry.
   * With `strict` a failed write rejects, as in `updateItem`. `meanwhile` runs once the backend
   * has the write in hand (not when it fails before that): work that need not come before the
   * write is done while the backend stores it.
   */
  async setItem<K extends StoreKey>(
    {key, data, id}: Address<K> & {data: StoreEntries[K]},
    encode?: (data: StoreEntries[K]) => string,
    options: {strict?: boolean; meanwhile?: () => void} = {},
  ) {
    const at = address(key, id);
    const asked = encode as ((data: unknown) => string) | undefined;
    await this.inTurn(at, () =>
      this.write(at, data, asked, options.strict === true, options.meanwhile),
    );
  }

  /**
   * Reads the entry, hands it to `change` and stores what that returns, with no other write of
   * the entry in between; completes with the stored data. With `strict` a failed write rejects
   * (a full disk, say) instead of being only logged: for writes the user relies on.
   */
  async updateItem<K extends StoreKey>(
    {key, id}: Address<K>,
    change: (current: StoreEntries[K] | null) => StoreEntries[K],
    options: {strict?: boolean; encode?: (data: StoreEntries[K]) => string} = {},
  ): Promise<StoreEntries[K]> {
    const at = address(key, id);
    const encode = options.encode as ((data: unknown) => string) | undefined;
    return this.inTurn(at, async () => {
      const next = change(await this.read(key, at));
      await this.write(at, next, encode, options.strict === true);
      return next;
    });
  }

  async removeItem({key, id}: Address<StoreKey>): Promise<void> {
    const at = address(key, id);
    this.written.delete(at);
    await this.inTurn(at, () =>
      this.backend.removeItem(at).catch((error: unknown) => logFailure('remove', at, error)),
    );
  }

  /**
   * Deletes every entry stored under a key and an id; entries under a key alone stay, and so do
   * those `keep` names by their key and id.
   */
  async clear(keep?: (key: string, id: string) => boolean): Promise<void> {
    this.written.clear();
    try {
      const keys = await this.backend.getAllKeys();
      await this.backend.removeMany(
        keys.filter(k => {
          if (!k.startsWith(ID_PREFIX)) {
            return false;
          }
          const parsed = keep && idAddress(k);
          return !parsed || !keep(parsed.key, parsed.id);
        }),
      );
    } catch (error) {
      logFailure('clear', ID_PREFIX, error);
    }
  }

  /** The ids under which entries of `key` are stored (expired ones included until read). */
  async idsOf(key: StoreKey): Promise<string[]> {
    try {
      const keys = await this.backend.getAllKeys();
      return keys.flatMap(k => {
        const parsed = idAddress(k);
        return parsed && parsed.key === key ? [parsed.id] : [];
      });
    } catch {
      return [];
    }
  }

  private remember(at: string, written: {text: string; data: unknown; expires: number}) {
    this.written.set(at, written);
    if (this.written.size > WRITTEN_KEPT) {
      this.written.delete(this.written.keys().next().value!);
    }
  }

  private async read<K extends StoreKey>(key: K, at: string): Promise<StoreEntries[K] | null> {
    try {
      const mine = this.written.get(at);
      const fresh = mine !== undefined && this.now() <= mine.expires;
      // Where nobody else writes, the text written here is still the entry's.
      if (fresh && this.backend.exclusive === true) {
        return mine.data as StoreEntries[K];
      }
      const raw = await this.backend.getItem(at);
      if (raw === null) {
        return null;
      }
      if (fresh && mine.text === raw) {
        return mine.data as StoreEntries[K];
      }
      // Without a numeric expiry an entry cannot be told from an expired one.
      const entry: unknown = JSON.parse(raw);
      if (!isStoredEntry(entry)) {
        return null;
      }
      if (this.now() > entry.expires) {
        this.backend.removeItem(at).catch(() => {});
        return null;
      }
      return shapeOf(key)(entry.data) ? (entry.data as StoreEntries[K]) : null;
    } catch {
      return null;
    }
  }

  private async write(
    at: string,
    data: unknown,
    encode: (data: unknown) => string = JSON.stringify,
    strict = false,
    meanwhile?: () => void,
  ): Promise<void> {
    try {
      const expires = this.now() + ENTRY_LIFETIME_MS;
      // The text JSON.stringify({data, expires}) gives, without serialising the data twice.
      const text = encode(data) as string | undefined;
      const entry =
        text === undefined
          ? JSON.stringify({expires})
          : `{"data":${text},"expires":${JSON.stringify(expires)}}`;
      this.written.delete(at);
      const stored = this.backend.setItem(at, entry);
      try {
        meanwhile?.();
      } catch (error) {
        // The caller's own work failing is no failure of the write.
        logFailure('meanwhile', at, error);
      }
      await stored;
      if (encode !== JSON.stringify && text !== undefined) {
        this.remember(at, {text: entry, data, expires});
      }
    } catch (error) {
      logFailure('write', at, error);
      if (strict) {
        throw error;
      }
    }
  }
}

import {base64} from '@scure/base';
import type {DoorSecrets} from './doorSecretsTypes';

export type {DoorSecrets} from './doorSecretsTypes';

const DB_NAME = 'qvo-secrets';
const STORE = 'keys';
const KEY_ID = 'keyGroup';
const IV_BYTES = 12;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

async function withStore<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>) {
  const db = await openDb();
  try {
    return await request(run(db.transaction(STORE, mode).objectStore(STORE)));
  } finally {
    db.close();
  }
}

let pendingKey: Promise<CryptoKey> | null = null;

/** The page's one sealing key: made once, non-extractable, so no script can read it out. */
function sealingKey(): Promise<CryptoKey> {
  pendingKey ??= (async () => {
    const kept = await withStore('readonly', s => s.get(KEY_ID) as IDBRequest<CryptoKey | undefined>);
    if (kept) {
      return kept;
    }
    const key = await crypto.subtle.generateKey({name: 'AES-GCM', length: 256}, false, [
      'encrypt',
      'decrypt',
    ]);
    await withStore('readwrite', s => s.put(key, KEY_ID));
    return key;
  })().catch((error: unknown) => {
    pendingKey = null;
    throw error;
  });
  return pendingKey;
}

const encoder = new TextEncoder();

/**
 * In the browser the secrets are sealed with AES-GCM under a WebCrypto key that cannot be
 * exported, kept in IndexedDB; the chain's name is bound in as additional data, so a sealed chain
 * copied under another user or project does not open.
 */
export const doorSecrets: DoorSecrets = {
  async seal(name, secrets) {
    const key = await sealingKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      {name: 'AES-GCM', iv, additionalData: encoder.encode(name)},
      key,
      encoder.encode(JSON.stringify(secrets)),
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    return base64.encode(out);
  },
  async open(name, token) {
    try {
      const bytes = base64.decode(token);
      const key = await sealingKey();
      const plain = await crypto.subtle.decrypt(
        {name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encoder.encode(name)},
        key,
        bytes.slice(IV_BYTES),
      );
      const secrets = JSON.parse(new TextDecoder().decode(plain)) as unknown;
      return Array.isArray(secrets) && secrets.every(s => typeof s === 'string') ? secrets : null;
    } catch {
      return null;
    }
  },
  // The sealed secrets live inside the stored chain and go with it.
  forget: () => Promise.resolve(),
  async forgetAll() {
    pendingKey = null;
    await withStore('readwrite', s => s.delete(KEY_ID)).catch(() => undefined);
  },
};

// The browser's files: Blobs in IndexedDB, each under the plain path of its "file://" address.
const DATABASE = 'qvo-files';
const FILES = 'files';

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(FILES);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      opened = undefined;
      reject(request.error ?? new Error('文件存储不可用'));
    };
  });
  return opened;
}

/** Plain path of a "file://" address or path, without a query or fragment. */
export function plainPath(address: string): string {
  return address.replace(/^file:\/\//, '').replace(/[?#].*$/, '');
}

export async function putBlob(path: string, blob: Blob): Promise<void> {
  const db = await database();
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(FILES, 'readwrite');
    tx.objectStore(FILES).put(blob, plainPath(path));
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('文件写入失败'));
  });
}

export async function deleteBlob(path: string): Promise<void> {
  const db = await database();
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(FILES, 'readwrite');
    tx.objectStore(FILES).delete(plainPath(path));
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('文件删除失败'));
  });
}

export async function getBlob(path: string): Promise<Blob> {
  const db = await database();
  const found = await new Promise<unknown>((resolve, reject) => {
    const request = db.transaction(FILES).objectStore(FILES).get(plainPath(path));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('文件读取失败'));
  });
  if (!(found instanceof Blob)) {
    throw new Error(`文件不存在：${plainPath(path)}`);
  }
  return found;
}

/** A local file's bytes: from the store for "file://" addresses, otherwise as the page loads them. */
export async function loadBlob(address: string): Promise<Blob> {
  if (/^file:/.test(address) || address.startsWith('/')) {
    return getBlob(address);
  }
  const res = await fetch(address);
  if (!res.ok) {
    throw new Error(`文件读取失败（${res.status}）`);
  }
  return res.blob();
}

export const CACHE_DIRECTORY = '/qvo/Caches';

let sequence = 0;

/** A fresh path in the cache directory, e.g. "/qvo/Caches/picked_1766540000000_1.jpg". */
export function cachePath(prefix: string, extension: string): string {
  sequence += 1;
  return `${CACHE_DIRECTORY}/${prefix}_${Date.now()}_${sequence}.${extension}`;
}

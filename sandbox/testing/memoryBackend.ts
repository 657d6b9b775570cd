import type {KeyValueBackend} from '../../src/platform/keyValueTypes';

/** A key/value backend in memory, for tests and benchmarks; `exclusive` as the phone's store. */
export function memoryBackend(exclusive?: boolean): KeyValueBackend & {
  entries: Map<string, string>;
} {
  const entries = new Map<string, string>();
  return {
    entries,
    ...(exclusive === undefined ? {} : {exclusive}),
    getItem: key => Promise.resolve(entries.get(key) ?? null),
    setItem: (key, value) => {
      entries.set(key, value);
      return Promise.resolve();
    },
    removeItem: key => {
      entries.delete(key);
      return Promise.resolve();
    },
    getAllKeys: () => Promise.resolve([...entries.keys()]),
    removeMany: keys => {
      keys.forEach(k => entries.delete(k));
      return Promise.resolve();
    },
  };
}

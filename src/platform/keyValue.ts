import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import type {KeyValueBackend} from './keyValueTypes';

/**
 * The persistent key/value storage: the phone's native store, IndexedDB in the browser. The
 * library picks its backend per platform itself, so this module has no browser sibling.
 */
export function openKeyValueBackend(name: string): KeyValueBackend {
  return createAsyncStorage(name);
}

import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import type {KeyValueBackend} from './keyValueTypes';

/** IndexedDB of the page's origin: survives reloads and browser restarts. */
export function openKeyValueBackend(name: string): KeyValueBackend {
  return createAsyncStorage(name);
}

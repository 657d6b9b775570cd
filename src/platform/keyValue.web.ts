import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import type {KeyValueBackend} from './keyValueTypes';

/** IndexedDB, which every tab of the origin shares: never exclusive. */
export function openKeyValueBackend(name: string): KeyValueBackend {
  return createAsyncStorage(name);
}

import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import type {KeyValueBackend} from './keyValueTypes';

/** The phone's persistent key/value storage. */
export function openKeyValueBackend(name: string): KeyValueBackend {
  return createAsyncStorage(name);
}

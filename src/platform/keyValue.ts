import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import type {KeyValueBackend} from './keyValueTypes';

/** The phone's native store: the app's one JavaScript context is its only writer. */
export function openKeyValueBackend(name: string): KeyValueBackend {
  return Object.assign(createAsyncStorage(name), {exclusive: true});
}

import {openKeyValueBackend} from '@/platform/keyValue';
import {Storage} from './store/Storage';

/** The app's one local store, created before anything else reads it. */
export const storage = new Storage(openKeyValueBackend('qvo'));

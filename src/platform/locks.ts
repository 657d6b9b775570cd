import {withLocalLock} from './locksLocal';
import type {WithLock} from './locksTypes';

export type {WithLock} from './locksTypes';

// One JavaScript context runs the app on a phone: turns within it are enough.
export const withLock: WithLock = withLocalLock;

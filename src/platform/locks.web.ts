import {withLocalLock} from './locksLocal';
import type {WithLock} from './locksTypes';

export type {WithLock} from './locksTypes';

/** Across every tab of the origin where the browser has Web Locks; within this tab otherwise. */
export const withLock: WithLock = (name, work) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks
    ? (locks.request(`qvo:${name}`, () => work()) as Promise<Awaited<ReturnType<typeof work>>>)
    : withLocalLock(name, work);
};

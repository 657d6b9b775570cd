import type {WithLock} from './locksTypes';

/** A set of named turns: holders of one name take turns, in the order they asked. */
export function createTurns(): WithLock {
  const tails = new Map<string, Promise<unknown>>();
  return (name, work) => {
    const before = tails.get(name) ?? Promise.resolve();
    const mine = before.then(work, work);
    const settled = mine.catch(() => {});
    tails.set(name, settled);
    settled
      .then(() => {
        if (tails.get(name) === settled) {
          tails.delete(name);
        }
      })
      .catch(() => {});
    return mine;
  };
}

/** Holders of one name take turns within this JavaScript context. */
export const withLocalLock: WithLock = createTurns();

import type {WithLock} from './locksTypes';

const tails = new Map<string, Promise<unknown>>();

/** Holders of one name take turns within this JavaScript context. */
export const withLocalLock: WithLock = (name, work) => {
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

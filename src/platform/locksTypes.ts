/** Runs `work` with no other holder of the lock `name` at the same time; completes with it. */
export type WithLock = <T>(name: string, work: () => Promise<T>) => Promise<T>;

import {useEffect, useRef, useState} from 'react';
import {taskStore} from '../execution';

type Counts = Map<number, number>;
type Read = (taskIds: readonly number[]) => Promise<Counts>;

/**
 * Pending actions of the shown tasks in the user's stored records, by task id. A new page reads
 * only its own tasks; every task is read again for each new `tick` (the list regains focus after
 * a detail, whose reload may fail offline).
 */
export function usePendingCounts(
  tasks: readonly {id: number}[],
  tick: number,
  read: Read = ids => taskStore.pendingCounts(ids),
): Counts {
  const [counts, setCounts] = useState<{tick: number; map: Counts}>(() => ({
    tick: -1,
    map: new Map(),
  }));
  // The tasks asked for at the current tick.
  const asked = useRef({tick: -1, ids: new Set<number>()});
  const readRef = useRef(read);
  readRef.current = read;

  useEffect(() => {
    if (asked.current.tick !== tick) {
      asked.current = {tick, ids: new Set()};
    }
    const seen = asked.current.ids;
    const ids = tasks.map(t => t.id).filter(id => !seen.has(id));
    if (ids.length === 0) {
      return;
    }
    ids.forEach(id => seen.add(id));
    readRef.current(ids).then(
      found => setCounts(old => withCounts(old, tick, found)),
      () => {},
    );
  }, [tasks, tick]);
  return counts.map;
}

/**
 * The counts once an answer read at `tick` has come: an answer older than the counts changes
 * nothing; a newer one replaces the counts of its tasks, and the same counts keep the same map.
 */
function withCounts(old: {tick: number; map: Counts}, tick: number, found: Counts) {
  if (tick < old.tick) {
    return old;
  }
  if ([...found].every(([id, n]) => old.map.get(id) === n)) {
    return tick === old.tick ? old : {tick, map: old.map};
  }
  const map = new Map(old.map);
  found.forEach((n, id) => map.set(id, n));
  return {tick, map};
}

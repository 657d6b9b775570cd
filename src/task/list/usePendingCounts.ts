import {useEffect, useState} from 'react';
import {getTaskData} from '../execution';

/**
 * Pending actions of the shown tasks in the user's stored records, by task id; read again for
 * each new `tick` (the list regains focus after a detail, whose reload may fail offline).
 */
export function usePendingCounts(
  tasks: readonly {id: number}[],
  tick: number,
): Map<number, number> {
  const [counts, setCounts] = useState(() => new Map<number, number>());
  useEffect(() => {
    let alive = true;
    Promise.all(
      tasks.map(t =>
        getTaskData(t.id).then(
          record => [t.id, record?.actionList.length ?? 0] as const,
          () => [t.id, 0] as const,
        ),
      ),
    )
      .then(entries => {
        if (alive) {
          // The same counts keep the same map, so an unchanged answer renders nothing again.
          setCounts(old => (sameCounts(old, entries) ? old : new Map(entries)));
        }
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [tasks, tick]);
  return counts;
}

function sameCounts(old: Map<number, number>, entries: readonly (readonly [number, number])[]) {
  return old.size === entries.length && entries.every(([id, n]) => old.get(id) === n);
}

import {useEffect, useSyncExternalStore} from 'react';

/**
 * Design units the floating button rests higher than its home, while something of the screen
 * below it needs that place (the door button's tip bubble stands exactly there).
 */
let clearance = 0;
const listeners = new Set<() => void>();

function set(units: number): void {
  if (units !== clearance) {
    clearance = units;
    listeners.forEach(listener => listener());
  }
}

/** Keeps the floating button `units` higher while the calling widget shows (0: no need). */
export function useFloatingButtonClearance(units: number): void {
  useEffect(() => {
    set(units);
    return () => set(0);
  }, [units]);
}

export function useClearance(): number {
  return useSyncExternalStore(
    listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => clearance,
  );
}

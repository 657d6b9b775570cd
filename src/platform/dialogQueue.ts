import type {DialogOptions} from './dialogTypes';

type Listener = (current: DialogOptions | null) => void;

let pending: DialogOptions[] = [];
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach(l => l(pending[0] ?? null));
}

/** Dialogs waiting to be drawn in the page, one at a time. */
export const dialogQueue = {
  push(options: DialogOptions) {
    pending = [...pending, options];
    emit();
  },
  close() {
    pending = pending.slice(1);
    emit();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(pending[0] ?? null);
    return () => listeners.delete(listener);
  },
};

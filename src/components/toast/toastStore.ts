export type ToastKind = 'info' | 'success' | 'fail' | 'loading';

export interface ToastItem {
  key: number;
  kind: ToastKind;
  text: string;
  mask: boolean;
  /** How long a timed toast stays; loading toasts stay until removed. */
  durationMs?: number;
}

type Listener = (state: ToastState) => void;

export interface ToastState {
  /** The timed toast being shown, drawn above any loading toast; the others wait their turn. */
  current: ToastItem | null;
  loading: ToastItem[];
}

let nextKey = 1;
let queue: ToastItem[] = [];
let loading: ToastItem[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function state(): ToastState {
  return {current: queue[0] ?? null, loading};
}

function emit() {
  const s = state();
  listeners.forEach(l => l(s));
}

/**
 * Starts the head's time. Only a drawn toast is seen, so nothing counts while no host listens
 * (before the root screen draws its host, say).
 */
function showNext() {
  const head = queue[0];
  if (!head || timer !== undefined || listeners.size === 0) {
    return;
  }
  timer = setTimeout(() => {
    timer = undefined;
    queue = queue.slice(1);
    emit();
    showNext();
  }, head.durationMs ?? 2000);
}

function timed(kind: ToastKind, text: string, durationMs = 2000, mask = false): number {
  const item: ToastItem = {key: nextKey++, kind, text, mask, durationMs};
  queue = [...queue, item];
  emit();
  showNext();
  return item.key;
}

/** Toasts drawn by the app itself, so that a loading toast can mask the screen on every platform. */
export const Toast = {
  info: (text: string, durationMs?: number, mask?: boolean) => timed('info', text, durationMs, mask),
  success: (text: string, durationMs?: number, mask?: boolean) =>
    timed('success', text, durationMs, mask),
  fail: (text: string, durationMs?: number, mask?: boolean) => timed('fail', text, durationMs, mask),
  /** Stays, masking the screen, until removed with its key. */
  loading(text = '加载中', mask = true): number {
    const item: ToastItem = {key: nextKey++, kind: 'loading', text, mask};
    loading = [...loading, item];
    emit();
    return item.key;
  },
  remove(key: number) {
    loading = loading.filter(t => t.key !== key);
    emit();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(state());
    showNext();
    return () => listeners.delete(listener);
  },
  /** Drops every toast; for tests. */
  reset() {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    queue = [];
    loading = [];
    emit();
  },
};

import type {
  QvoBleEventName,
  QvoBleEvents,
  QvoBleModule,
  UnlockRequest,
} from '../../src/native/qvoBle/types';

type Listener = (payload: never) => void;

/**
 * The door module as tests see it: it records what the app asked of it, and the test plays the
 * radio's part by emitting `scanResult` and `openResult` itself.
 */
export const qvoBleFake = {
  /** The operations called, in order ("onRegister", "startScanDevice", …). */
  calls: [] as string[],
  unlocks: [] as UnlockRequest[],
  /** What `isBleOpen` answers. */
  bleOpenCode: 1 as number | undefined,
  listeners: new Map<QvoBleEventName, Set<Listener>>(),
  emit<E extends QvoBleEventName>(event: E, payload: QvoBleEvents[E]) {
    this.listeners.get(event)?.forEach(l => (l as (p: QvoBleEvents[E]) => void)(payload));
  },
  listenerCount(event: QvoBleEventName) {
    return this.listeners.get(event)?.size ?? 0;
  },
  reset() {
    this.calls = [];
    this.unlocks = [];
    this.bleOpenCode = 1;
    this.listeners.clear();
  },
};

export const QvoBle: QvoBleModule = {
  isBleOpen(callback) {
    qvoBleFake.calls.push('isBleOpen');
    callback({code: qvoBleFake.bleOpenCode});
  },
  onRegister: () => qvoBleFake.calls.push('onRegister'),
  startScanDevice: () => qvoBleFake.calls.push('startScanDevice'),
  unLockDevice(request, callback) {
    qvoBleFake.calls.push('unLockDevice');
    qvoBleFake.unlocks.push(request);
    callback();
  },
  onCleared: () => qvoBleFake.calls.push('onCleared'),
  addListener(event, listener) {
    const set = qvoBleFake.listeners.get(event) ?? new Set<Listener>();
    qvoBleFake.listeners.set(event, set);
    set.add(listener);
    return {remove: () => set.delete(listener)};
  },
};

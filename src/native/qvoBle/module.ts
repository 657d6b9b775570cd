import {macBytes} from '@/common/doorProtocol/frames';
import {readMaterial} from '@/common/doorProtocol/material';
import {OPEN_CODE, OPEN_MESSAGES, SCAN_CODE} from './codes';
import {answerChallenge, DEFAULT_TIMES, type ExchangeTimes, type Outcome} from './exchange';
import type {DoorLink, DoorRadio, FoundController, ScanHandle} from './radio';
import type {OpenResultEvent, QvoBleEventName, QvoBleEvents, QvoBleModule} from './types';

export interface ModuleOptions {
  /** How long one scan looks for controllers. */
  scanMs: number;
  times?: ExchangeTimes;
  /** Pause before the one retry after a busy controller. */
  retryDelayMs?: number;
  /** The phone's nonces; the platform's secure random source unless a test gives its own. */
  random?: (bytes: number) => Uint8Array;
}

const secureRandom = (bytes: number) => globalThis.crypto.getRandomValues(new Uint8Array(bytes));

type Listener = (payload: never) => void;

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(() => resolve(), ms));

/**
 * The door module over any radio: scans report every controller of the door service, and an
 * opening runs the challenge and answer of the door protocol. The same code runs on the phone,
 * in the browser and in the tests; only the radio differs.
 */
export function createQvoBle(radio: DoorRadio, options: ModuleOptions): QvoBleModule {
  const listeners = new Map<QvoBleEventName, Set<Listener>>();
  // Controllers seen since the module was registered, by MAC in lower case: how to reach them.
  const known = new Map<string, FoundController>();
  let scan: ScanHandle | null = null;
  // Work of an earlier screen must not report into a later one.
  let generation = 0;

  function emit<E extends QvoBleEventName>(event: E, payload: QvoBleEvents[E], gen: number) {
    if (gen !== generation) {
      return;
    }
    listeners.get(event)?.forEach(l => (l as (p: QvoBleEvents[E]) => void)(payload));
  }

  function outcome(code: number | Outcome, mac: string): OpenResultEvent {
    const {code: value, claimed} = typeof code === 'number' ? {code, claimed: undefined} : code;
    return {code: value, msg: OPEN_MESSAGES[value] ?? '', mac, ...(claimed ? {claimed} : {})};
  }

  async function open(mac: string, aes: string, gen: number) {
    const address = macBytes(mac);
    if (!readMaterial(aes)) {
      return emit('openResult', outcome(OPEN_CODE.NO_KEY, mac), gen);
    }
    if (!address) {
      return emit('openResult', outcome(OPEN_CODE.BAD_MAC, mac), gen);
    }
    const controller = known.get(mac.toLowerCase()) ?? {mac, radioId: mac};
    let link: DoorLink;
    try {
      link = await radio.connect(controller);
    } catch {
      return emit('openResult', outcome(OPEN_CODE.NOT_CONNECTED, mac), gen);
    }
    try {
      const times = options.times ?? DEFAULT_TIMES;
      const random = options.random ?? secureRandom;
      let result = await answerChallenge(link, address, aes, random, times);
      if (result.code === OPEN_CODE.BUSY_RETRYING) {
        emit('openResult', outcome(result, mac), gen);
        await wait(options.retryDelayMs ?? 300);
        result = await answerChallenge(link, address, aes, random, times);
      }
      emit('openResult', outcome(result, mac), gen);
    } finally {
      link.close().catch(() => {});
    }
  }

  return {
    isBleOpen(callback) {
      radio
        .available()
        .then(on => callback({code: on ? 1 : 0}))
        .catch(() => callback({code: 0}));
    },
    onRegister() {
      generation += 1;
      known.clear();
    },
    startScanDevice() {
      scan?.stop();
      const gen = generation;
      const found = new Map<string, FoundController>();
      const handle = radio.scan(controller => {
        const key = controller.mac.toLowerCase();
        known.set(key, controller);
        if (found.has(key)) {
          return;
        }
        found.set(key, controller);
        const data = [...found.values()].map(c => ({mac: c.mac, rssi: c.rssi}));
        emit('scanResult', {code: SCAN_CODE.FOUND, data}, gen);
      }, options.scanMs);
      scan = handle;
      handle.done
        .catch(() => {})
        .then(() => {
          if (scan !== handle) {
            return;
          }
          scan = null;
          const code = found.size > 0 ? SCAN_CODE.TIMED_OUT : SCAN_CODE.NONE_FOUND;
          emit('scanResult', {code}, gen);
        })
        .catch(() => {});
    },
    unLockDevice(request, callback) {
      const gen = generation;
      // Connecting beside a running scan is unreliable on phones, and a late "scan over" would
      // replace the opening's outcome on the screen.
      scan?.stop();
      scan = null;
      open(request.mac, request.aes, gen).catch(() =>
        emit('openResult', outcome(OPEN_CODE.NOT_CONNECTED, request.mac), gen),
      );
      callback();
    },
    onCleared() {
      generation += 1;
      scan?.stop();
      scan = null;
      radio.release();
    },
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener);
      return {remove: () => set.delete(listener)};
    },
  };
}

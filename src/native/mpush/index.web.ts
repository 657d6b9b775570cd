import {settings} from '@/config';
import type {MPushModule, NotificationOpenedEvent, PushEventName, PushEvents} from './types';

export type * from './types';

type Listener = (payload: unknown) => void;

const listeners = new Map<PushEventName, Set<Listener>>();
let channel: EventSource | null = null;

function deliver(event: PushEventName, raw: string) {
  try {
    const payload = JSON.parse(raw) as unknown;
    listeners.get(event)?.forEach(l => l(payload));
  } catch {
    // A malformed message is dropped, as the push service would.
  }
}

function deviceId(): string {
  const stored = window.localStorage.getItem('qvo.pushDeviceId');
  if (stored) {
    return stored;
  }
  const id = crypto.randomUUID();
  window.localStorage.setItem('qvo.pushDeviceId', id);
  return id;
}

/**
 * The browser host's push bridge: a Server-Sent Events channel of the sandbox, opened with the
 * session cookie. The sandbox only delivers an account's messages to that account's session.
 */
export const MPush: MPushModule = {
  bindAccount(userId, callback) {
    channel?.close();
    const url = `${settings.pushChannel}/events?account=${encodeURIComponent(String(userId))}&device=${encodeURIComponent(deviceId())}`;
    const source = new EventSource(url, {withCredentials: true});
    source.addEventListener('AliyunPush', e => deliver('AliyunPush', (e as MessageEvent<string>).data));
    source.addEventListener('onNotificationOpened', e =>
      deliver('onNotificationOpened', (e as MessageEvent<string>).data),
    );
    source.addEventListener('bound', () => callback?.(), {once: true});
    channel = source;
  },
  unbindAccount(callback) {
    channel?.close();
    channel = null;
    callback?.();
  },
  getDeviceId() {
    return Promise.resolve(deviceId());
  },
  getSystemNoticeStatus() {
    return Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted');
  },
  openSystemNoticeView() {
    if (typeof Notification !== 'undefined') {
      Notification.requestPermission().catch(() => {});
    }
  },
  addListener<E extends PushEventName>(event: E, listener: (payload: PushEvents[E]) => void) {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(listener as Listener);
    return {remove: () => set.delete(listener as Listener)};
  },
};

/** The browser's launch parameters come from its address, never from the push channel. */
export function notificationAtLaunch(): Promise<NotificationOpenedEvent | null> {
  return Promise.resolve(null);
}

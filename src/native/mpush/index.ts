import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
} from '@react-native-firebase/messaging';
import {Platform} from 'react-native';
import {
  checkNotifications,
  openSettings,
  requestNotifications,
  RESULTS,
} from 'react-native-permissions';
import {openKeyValueBackend} from '@/platform/keyValue';
import {accountTopic, openedEvent, receivedEvent} from './message';
import type {MPushModule, NotificationOpenedEvent, PushEventName, PushEvents} from './types';

export type * from './types';

const noop = () => {};

let instance: Messaging | null | undefined;

/** Null when the build carries no push configuration: push then does nothing, silently. */
function messaging(): Messaging | null {
  if (instance === undefined) {
    try {
      instance = getMessaging();
    } catch {
      instance = null;
    }
  }
  return instance;
}

// The system shows a message that arrives in the background; the app acts on it only when tapped.
const started = messaging();
if (started) {
  setBackgroundMessageHandler(started, () => Promise.resolve());
}

// The bound topic outlives the process, so a later sign-in of someone else can leave it.
const store = openKeyValueBackend('qvo.push');
const BOUND_TOPIC = 'boundTopic';

let turn: Promise<unknown> = Promise.resolve();
/** Binding and unbinding run one after the other, in the order they were asked for. */
function inTurn(work: (m: Messaging) => Promise<void>, done: () => void): void {
  const m = messaging();
  if (!m) {
    return;
  }
  const next = turn.then(() => work(m));
  turn = next.catch(noop);
  next.then(done, noop);
}

async function bind(m: Messaging, userId: number | string): Promise<void> {
  // iOS shows notifications only once the user allowed them, and nothing else asks there. On
  // Android the app's daily question leads to the settings page; a system question on top of it
  // would ask twice at once.
  if (Platform.OS === 'ios') {
    await requestNotifications(['alert', 'sound', 'badge']).catch(noop);
  }
  const topic = accountTopic(userId);
  const previous = await store.getItem(BOUND_TOPIC);
  if (previous && previous !== topic) {
    await unsubscribeFromTopic(m, previous);
  }
  await subscribeToTopic(m, topic);
  await store.setItem(BOUND_TOPIC, topic);
}

async function unbind(m: Messaging): Promise<void> {
  const previous = await store.getItem(BOUND_TOPIC);
  if (previous) {
    await unsubscribeFromTopic(m, previous).catch(noop);
  }
  // A deleted token takes every subscription with it, and the device gets a new id.
  await deleteToken(m);
  await store.removeItem(BOUND_TOPIC);
}

const sources: {
  [E in PushEventName]: (m: Messaging, listener: (payload: PushEvents[E]) => void) => () => void;
} = {
  AliyunPush: (m, listener) => onMessage(m, message => listener(receivedEvent(message))),
  onNotificationOpened: (m, listener) =>
    onNotificationOpenedApp(m, message => listener(openedEvent(message))),
};

export const MPush: MPushModule = {
  bindAccount(userId, callback = noop) {
    inTurn(m => bind(m, userId), callback);
  },
  unbindAccount(callback = noop) {
    inTurn(unbind, callback);
  },
  getDeviceId() {
    const m = messaging();
    return m ? getToken(m).catch(() => '') : Promise.resolve('');
  },
  getSystemNoticeStatus() {
    return checkNotifications().then(
      ({status}) => status === RESULTS.GRANTED || status === RESULTS.LIMITED,
      () => false,
    );
  },
  openSystemNoticeView() {
    openSettings('notifications').catch(noop);
  },
  addListener<E extends PushEventName>(event: E, listener: (payload: PushEvents[E]) => void) {
    const m = messaging();
    if (!m) {
      return {remove: noop};
    }
    const stop = sources[event](m, listener);
    return {remove: stop};
  },
};

/** The notification whose tap started the app, if one did; the host hands it on at launch. */
export function notificationAtLaunch(): Promise<NotificationOpenedEvent | null> {
  const m = messaging();
  if (!m) {
    return Promise.resolve(null);
  }
  return getInitialNotification(m).then(
    message => (message ? openedEvent(message) : null),
    () => null,
  );
}

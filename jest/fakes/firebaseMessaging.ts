import type {Messaging, RemoteMessage} from '@react-native-firebase/messaging';

type Listener = (message: RemoteMessage) => unknown;
type Operation = 'getToken' | 'deleteToken' | 'subscribeToTopic' | 'unsubscribeFromTopic';

/**
 * The messaging library's modular API as tests see it (it ships no mock of its own): a device
 * that holds a token and its topics, and a test that plays the push service's part.
 */
export const messagingFake = {
  token: 'token-1',
  topics: new Set<string>(),
  /** Operations in the order the app called them, with their argument. */
  calls: [] as string[],
  /** Operations that fail until the fake is reset. */
  failing: new Set<Operation>(),
  initial: null as RemoteMessage | null,
  /** The library never answers for the message that started the app. */
  initialHangs: false,
  backgroundHandler: undefined as ((m: RemoteMessage) => Promise<unknown>) | undefined,
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  tokensIssued: 1,
  /** False as in a build without the platform's configuration file: no default app. */
  configured: true,
  /** A message arriving while the app is in the foreground. */
  receive(message: RemoteMessage) {
    this.foreground.forEach(l => l(message));
  },
  /** The user taps a notification while the app is in the background. */
  tapInBackground(message: RemoteMessage) {
    this.opened.forEach(l => l(message));
  },
  reset() {
    this.token = 'token-1';
    this.tokensIssued = 1;
    this.topics.clear();
    this.calls = [];
    this.failing.clear();
    this.initial = null;
    this.foreground.clear();
    this.opened.clear();
    this.configured = true;
    this.initialHangs = false;
  },
};

function run<T>(op: Operation, arg: string, result: () => T): Promise<T> {
  messagingFake.calls.push(arg ? `${op} ${arg}` : op);
  if (messagingFake.failing.has(op)) {
    return Promise.reject(new Error(`[messaging/unknown] ${op} failed`));
  }
  return Promise.resolve(result());
}

/** A work-order message as the gateway sends it: a notification with its routing data. */
export const WORK_ORDER_MESSAGE: RemoteMessage = {
  messageId: 'm-1',
  notification: {title: '新工单提醒', body: '翠湖湾有一条新的报事工单待处理'},
  data: {
    kind: 'MessageReminder',
    path: 'workFlowDetail',
    query: 'id=20017',
    groupId: '8201',
    projId: '1002',
  },
};

const instance = {} as Messaging;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export const getMessaging = () => {
  if (!messagingFake.configured) {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()");
  }
  return instance;
};

export const getToken = (_m: Messaging) => run('getToken', '', () => messagingFake.token);

export const deleteToken = (_m: Messaging) =>
  run('deleteToken', '', () => {
    // A deleted token takes its topics with it; the next one is a new id.
    messagingFake.topics.clear();
    messagingFake.tokensIssued += 1;
    messagingFake.token = `token-${messagingFake.tokensIssued}`;
  });

export const subscribeToTopic = (_m: Messaging, topic: string) =>
  run('subscribeToTopic', topic, () => {
    messagingFake.topics.add(topic);
  });

export const unsubscribeFromTopic = (_m: Messaging, topic: string) =>
  run('unsubscribeFromTopic', topic, () => {
    messagingFake.topics.delete(topic);
  });

function listen(set: Set<Listener>, listener: Listener) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const onMessage = (_m: Messaging, listener: Listener) =>
  listen(messagingFake.foreground, listener);

export const onNotificationOpenedApp = (_m: Messaging, listener: Listener) =>
  listen(messagingFake.opened, listener);

/** Like the library: the message that started the app, once. */
export const getInitialNotification = (_m: Messaging) => {
  if (messagingFake.initialHangs) {
    return new Promise<RemoteMessage | null>(() => {});
  }
  const message = messagingFake.initial;
  messagingFake.initial = null;
  return Promise.resolve(message);
};

export const setBackgroundMessageHandler = (
  _m: Messaging,
  handler: (m: RemoteMessage) => Promise<unknown>,
) => {
  messagingFake.backgroundHandler = handler;
};

import type {RemoteMessage} from '@react-native-firebase/messaging';
import type {AliyunPushEvent, NotificationOpenedEvent} from './types';

/**
 * What the gateway sends: a notification (title, body) that the system shows while the app is
 * not in front, and data `kind`, `path`, `query`, `groupId`, `projId`. Data values arrive as
 * text; a data-only message may carry its own `title` and `body`.
 */
type Fields = Omit<NotificationOpenedEvent, 'projId' | 'groupId'> & {
  projId?: string;
  groupId?: string;
};

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** Leaves absent fields out, so a payload holds only what the message had. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

function fieldsOf(message: RemoteMessage): Fields {
  const data = message.data ?? {};
  return present({
    title: message.notification?.title ?? textOf(data.title),
    body: message.notification?.body ?? textOf(data.body),
    path: textOf(data.path),
    query: textOf(data.query),
    groupId: textOf(data.groupId),
    projId: textOf(data.projId),
  });
}

/** A message received while the app is in front. */
export function receivedEvent(message: RemoteMessage): AliyunPushEvent {
  const {title, body, ...rest} = fieldsOf(message);
  return {str: textOf(message.data?.kind) ?? '', dic: {content: present({title, body}), ...rest}};
}

/** A tapped notification. */
export function openedEvent(message: RemoteMessage): NotificationOpenedEvent {
  return fieldsOf(message);
}

/** The push topic of one account: the gateway sends an account's messages to it. */
export function accountTopic(userId: number | string): string {
  // Topic names allow letters, digits and -_.~%, so an id is percent-encoded.
  const safe = encodeURIComponent(String(userId)).replace(
    /[!'()*]/g,
    c => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
  return `account-${safe}`;
}

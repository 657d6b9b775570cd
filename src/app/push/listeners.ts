import {MPush, type AliyunPushEvent, type NotificationOpenedEvent} from '@/native/mpush';
import {showDialog, type DialogOptions} from '@/platform/dialog';
import {appState} from '../appState';
import {navigate} from '../navigation';
import type {MessageTarget} from './gotoMessgaeList';
import {gotoMessgaeList} from './index';

type Message = Omit<MessageTarget, 'navigate'>;

export interface PushDeps {
  isActive: () => boolean;
  showDialog: (options: DialogOptions) => void;
  route: (message: Message) => void;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Only the fields routing reads, and only where they have a usable type. */
function messageOf(raw: unknown): Message {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const idOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined);
  return {
    path: typeof r.path === 'string' ? r.path : undefined,
    query: typeof r.query === 'string' ? r.query : undefined,
    groupId: idOf(r.groupId),
    projId: idOf(r.projId),
  };
}

/**
 * A message received while the app runs. A push payload is outside input: one without its record
 * or with odd fields must not throw. In the foreground the user decides in a dialog that a tap
 * beside it does not close; "取消" leaves everything as it was, the message stays unread.
 */
export function handleAliyunPush({str, dic}: AliyunPushEvent, deps: PushDeps): void {
  if (str !== 'MessageReminder') {
    return;
  }
  const message = messageOf(dic);
  if (!deps.isActive()) {
    deps.route(message);
    return;
  }
  const content = dic && typeof dic === 'object' ? dic.content : undefined;
  deps.showDialog({
    title: textOf(content?.title),
    message: textOf(content?.body) || undefined,
    cancelable: false,
    // "取消" has no cancel style: the phone would move it ahead of "知道了".
    buttons: [{text: '知道了', onPress: () => deps.route(message)}, {text: '取消'}],
  });
}

/** The user tapped a notification in the system tray: routed at once. */
export function handleNotificationOpened(event: NotificationOpenedEvent, deps: PushDeps): void {
  deps.route(messageOf(event));
}

const appPushDeps: PushDeps = {
  isActive: () => appState.current === 'active',
  showDialog,
  route: message => gotoMessgaeList({navigate, ...message}),
};

/** The two push listeners of the root screen; removed with it. */
export function listenToPush(): {remove: () => void} {
  const subs = [
    MPush.addListener('AliyunPush', e => handleAliyunPush(e, appPushDeps)),
    MPush.addListener('onNotificationOpened', e => handleNotificationOpened(e, appPushDeps)),
  ];
  return {remove: () => subs.forEach(s => s.remove())};
}

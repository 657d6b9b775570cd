import {MPush, type AliyunPushEvent, type NotificationOpenedEvent} from '../../native/mpush';
import {showDialog} from '../../platform/dialog';
import {appState} from '../appState';
import {navigate} from '../navigation';
import {gotoMessgaeList} from './gotoMessgaeList';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// A push payload is outside input: a message without its record or with odd fields must not throw.
export function onAliyunPush({str, dic}: AliyunPushEvent) {
  if (str !== 'MessageReminder') {
    return;
  }
  const route = () => gotoMessgaeList({navigate, ...(dic ?? {})});
  if (appState.current !== 'active') {
    route();
    return;
  }
  showDialog({
    title: textOf(dic?.content?.title),
    message: textOf(dic?.content?.body) || undefined,
    cancelable: false,
    buttons: [
      {text: '取消', style: 'cancel'},
      {text: '知道了', onPress: route},
    ],
  });
}

function onNotificationOpened(message: NotificationOpenedEvent) {
  gotoMessgaeList({navigate, ...message});
}

/** The two push listeners of the root screen; removed with it. */
export function listenToPush(): {remove: () => void} {
  const subs = [
    MPush.addListener('AliyunPush', onAliyunPush),
    MPush.addListener('onNotificationOpened', onNotificationOpened),
  ];
  return {remove: () => subs.forEach(s => s.remove())};
}

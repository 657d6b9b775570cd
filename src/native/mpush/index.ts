import {NativeEventEmitter, NativeModules, Platform} from 'react-native';
import {checkNotifications, openSettings, RESULTS} from 'react-native-permissions';
import type {MPushModule, PushEventName, PushEvents} from './types';

export type * from './types';

interface NativeMPush {
  bindAccount(userId: number | string, callback: () => void): void;
  unbindAccount(callback: () => void): void;
  getDeviceId(callback?: (id: string) => void): string | undefined;
  getSystemNoticeStatus(): Promise<boolean>;
  openSystemNoticeView(): void;
}

const native = NativeModules.MPush as NativeMPush | undefined;
const emitter = native ? new NativeEventEmitter(NativeModules.MPush as never) : undefined;
const noop = () => {};

export const MPush: MPushModule = {
  bindAccount(userId, callback = noop) {
    native?.bindAccount(userId, callback);
  },
  unbindAccount(callback = noop) {
    native?.unbindAccount(callback);
  },
  getDeviceId() {
    if (!native) {
      return Promise.resolve('');
    }
    // iOS answers at once; Android through a callback.
    if (Platform.OS === 'ios') {
      return Promise.resolve(native.getDeviceId() ?? '');
    }
    return new Promise(resolve => native.getDeviceId(resolve));
  },
  // Without the push host module the system's own answer stands in for it.
  getSystemNoticeStatus() {
    if (native) {
      return native.getSystemNoticeStatus();
    }
    return checkNotifications().then(
      ({status}) => status === RESULTS.GRANTED || status === RESULTS.LIMITED,
      () => false,
    );
  },
  openSystemNoticeView() {
    if (native) {
      native.openSystemNoticeView();
      return;
    }
    openSettings('notifications').catch(() => {});
  },
  addListener<E extends PushEventName>(event: E, listener: (payload: PushEvents[E]) => void) {
    if (!emitter) {
      return {remove: noop};
    }
    return emitter.addListener(event, listener as (payload: unknown) => void);
  },
};

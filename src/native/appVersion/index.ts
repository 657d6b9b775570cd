import {BackHandler, NativeModules} from 'react-native';
// The library's native module alone: its index (every device query, 33 KiB of the bundle) is not
// needed for the one constant read here.
import DeviceInfo from 'react-native-device-info/src/internal/nativeInterface';
import type {AppVersionModule} from './types';

export type * from './types';

interface NativeAppVersion {
  getVersion(callback: (version: string) => void): void;
  exitApp(): void;
}

const native = NativeModules.AppVersion as NativeAppVersion | undefined;

export const AppVersion: AppVersionModule = {
  getVersion(callback) {
    if (native) {
      native.getVersion(callback);
      return;
    }
    // Without the host's own module, the installed package's version name.
    callback(DeviceInfo.appVersion);
  },
  exitApp() {
    if (native) {
      native.exitApp();
      return;
    }
    BackHandler.exitApp();
  },
};

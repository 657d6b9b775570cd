import {BackHandler, NativeModules} from 'react-native';
import DeviceInfo from 'react-native-device-info';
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
    callback(DeviceInfo.getVersion());
  },
  exitApp() {
    if (native) {
      native.exitApp();
      return;
    }
    BackHandler.exitApp();
  },
};

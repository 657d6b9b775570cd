import {BackHandler, NativeModules} from 'react-native';
import {PACKAGE_VERSION} from './packageVersion';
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
    // A host without the module still runs this bundle, whose version is known.
    callback(PACKAGE_VERSION);
  },
  exitApp() {
    if (native) {
      native.exitApp();
      return;
    }
    BackHandler.exitApp();
  },
};

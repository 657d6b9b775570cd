import {NativeModules} from 'react-native';
import type {AliVerificationModule, VerificationError, VerificationToken} from './types';

export type * from './types';

interface NativeAliVerification {
  init(): Promise<unknown>;
  isSupport(): Promise<unknown>;
  getToken(): Promise<VerificationToken>;
}

const native = NativeModules.AliVerification as NativeAliVerification | undefined;

const missing = (): Promise<never> =>
  Promise.reject<never>({
    code: '',
    message: 'AliVerification is not in this build',
    userInfo: null,
  } satisfies VerificationError);

export const AliVerification: AliVerificationModule = {
  init: () => (native ? native.init() : missing()),
  isSupport: () => (native ? native.isSupport() : missing()),
  getToken: () => (native ? native.getToken() : missing()),
};

import {replace} from '../../app/navigation';
import {storage} from '../../app/storage';
import {Toast} from '../../components/toast/toastStore';
import {settings} from '../../config';
import {chooseStoredEnv, webViewUrlFor} from './environments';
import {createFailureReporter} from './failureReporter';
import {MWPRequest} from './MWPRequest';

export {MWPFilter, MWPListFilter} from './filters';
export {MWP_DOMAINS, MWP_ENVS} from './envs';
export {MWPRequest} from './MWPRequest';
export type * from './types';

/** The app's one gateway client. */
export const mwp = new MWPRequest({
  appName: 'ma',
  useHttps: settings.useHttps,
  // The exchange log is for developers only, and never in a release build.
  isLog: __DEV__,
});

mwp.setCustomMessageForReject(
  createFailureReporter({
    toLogin: () => replace('login'),
    toast: text => Toast.info(text, 2000),
  }),
);

chooseStoredEnv(mwp, storage).catch(() => {});

export function getWebViewUrl(): Promise<string> {
  return webViewUrlFor(storage);
}

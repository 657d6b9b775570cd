import {replace} from '@/app/navigation';
import {storage} from '@/app/storage';
import {Toast} from '@/components/toast/toastStore';
import {settings} from '@/config';
import {buildEnv} from '@/config/env';
import {callOperation} from './call';
import type {OperationName, OperationRequest, OperationResult} from './contract';
import {chooseStoredEnv, webViewUrlFor} from './environments';
import {envNameOf} from './envs';
import {createFailureReporter} from './failureReporter';
import {MWPRequest} from './MWPRequest';
import type {RequestOptions} from './types';

export {MWPFilter, MWPListFilter} from './filters';
export {MWP_DOMAINS, MWP_ENVS} from './envs';
export {MWPRequest} from './MWPRequest';
export type * from './types';

/** The app's one gateway client. */
export const mwp = new MWPRequest({
  appName: 'ma',
  useHttps: settings.useHttps,
  // The exchange log is for developers only, never in a release build; tests turn it off.
  isLog: __DEV__ && buildEnv().QVO_EXCHANGE_LOG !== 'off',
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

/** A typed operation through the app's client: `call('user.detail', {projId})` gives the user. */
export function call<Op extends OperationName>(
  operation: Op,
  body: OperationRequest<Op>,
  options?: RequestOptions & {version?: string},
): Promise<OperationResult<Op>> {
  return callOperation(mwp, operation, body, options);
}

/** Name of the environment requests go to now ("prod", "test", ...). */
export function currentEnvName(): string | undefined {
  return envNameOf(mwp.config.env);
}

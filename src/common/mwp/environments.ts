import type {Storage} from '@/app/store/Storage';
import {settings, type EnvName} from '@/config';
import {MWP_DOMAINS, MWP_ENVS} from './envs';
import type {MWPRequest} from './MWPRequest';
import type {EnvToken} from './types';

/** The environments in the order the debug screen lists them. */
export const ENV_NAMES: EnvName[] = ['prod', 'test', 'dev', 'local', 'pre'];

// The app knows a fifth environment; it must exist before the client is created.
if (!MWP_ENVS.pre) {
  MWP_ENVS.pre = Symbol('pre');
  MWP_DOMAINS.set(MWP_ENVS.pre, settings.gateways.pre);
}

export function tokenOf(name: string | undefined): EnvToken | undefined {
  return name && (ENV_NAMES as string[]).includes(name) ? MWP_ENVS[name] : undefined;
}

/** Applies the stored environment, or falls back to "prod" and stores that. */
export async function chooseStoredEnv(client: MWPRequest, store: Storage): Promise<void> {
  const config = await store.getItem({key: 'mwpConfig'});
  const token = tokenOf(config?.envName);
  if (token) {
    client.setEnv(token);
    return;
  }
  client.setEnv(MWP_ENVS.prod as EnvToken);
  await store.setItem({key: 'mwpConfig', data: {envName: 'prod'}});
}

/** Web page base of the stored environment, without a trailing "/". */
export async function webViewUrlFor(store: Storage): Promise<string> {
  const config = await store.getItem({key: 'mwpConfig'});
  const name = config?.envName;
  const bases = settings.webPageBases;
  const base = name === 'test' ? bases.test : name === 'prod' || !name ? bases.prod : bases.dev;
  return base.replace(/\/+$/, '');
}

import {ENV_NAMES} from '@/common/mwp/environments';
import {MWP_DOMAINS, MWP_ENVS} from '@/common/mwp/envs';
import type {MWPRequest} from '@/common/mwp/MWPRequest';
import type {EnvToken} from '@/common/mwp/types';
import type {Storage} from '../store/Storage';

export interface EnvChoice {
  name: string;
  token: EnvToken;
  /** The gateway address as configured. */
  address: string;
}

/** Every environment that has a gateway address, in the debug screen's order. */
export function envChoices(): EnvChoice[] {
  const choices: EnvChoice[] = [];
  for (const name of ENV_NAMES) {
    const token = MWP_ENVS[name];
    const address = token ? MWP_DOMAINS.get(token) : undefined;
    if (token && address) {
      choices.push({name, token, address});
    }
  }
  return choices;
}

export function withoutHttp(address: string): string {
  return address.replace('http://', '');
}

/** The address shown on the "接口环境" row: that of the stored environment. */
export async function storedEnvAddress(store: Storage, choices: EnvChoice[]): Promise<string> {
  const config = await store.getItem({key: 'mwpConfig'});
  const stored = choices.find(c => c.name === config?.envName);
  return stored ? withoutHttp(stored.address) : '';
}

/** The sheet's options: addresses as shown, each keyed by its environment (addresses may repeat). */
export function envSheetActions(choices: EnvChoice[]): {name: string; key: string}[] {
  return choices.map(c => ({name: c.address, key: c.name}));
}

/** Switches requests to the named environment and keeps the choice, other fields staying. */
export async function applyEnvChoice(
  name: string,
  choices: EnvChoice[],
  client: MWPRequest,
  store: Storage,
): Promise<EnvChoice | undefined> {
  const choice = choices.find(c => c.name === name);
  if (!choice) {
    return undefined;
  }
  const config = (await store.getItem({key: 'mwpConfig'})) ?? {};
  client.setEnv(choice.token);
  await store.setItem({key: 'mwpConfig', data: {...config, envName: choice.name}});
  return choice;
}

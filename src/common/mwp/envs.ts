import {settings} from '@/config';
import type {EnvToken} from './types';

/** Environment name → token. Mutable: the app adds its own environments before creating its client. */
export const MWP_ENVS: Record<string, EnvToken> = {
  prod: Symbol('prod'),
  test: Symbol('test'),
  dev: Symbol('dev'),
  local: Symbol('local'),
};

function envMap(pick: (name: 'prod' | 'test' | 'dev' | 'local') => string | undefined) {
  const map = new Map<EnvToken, string>();
  for (const name of ['prod', 'test', 'dev', 'local'] as const) {
    const address = pick(name);
    const token = MWP_ENVS[name];
    if (address && token) {
      map.set(token, address);
    }
  }
  return map;
}

/** Token → gateway base address (scheme and host), from the build settings. */
export const MWP_DOMAINS = envMap(name => settings.gateways[name]);

/** Token → static-content host for resource slots; not every environment has one. */
export const MWP_STATIC_DOMAINS = envMap(name => settings.staticHosts[name]);

export function isKnownEnv(token: unknown): token is EnvToken {
  return Object.values(MWP_ENVS).includes(token as EnvToken);
}

export function envNameOf(token: EnvToken): string | undefined {
  return Object.keys(MWP_ENVS).find(name => MWP_ENVS[name] === token);
}

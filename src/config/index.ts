import {buildEnv} from './env';
import {releaseSettings} from './release';
import {sandboxSettings} from './sandbox';
import type {ReleaseEnv} from './schema';
import type {BuildSettings} from './types';

export type {BuildSettings, EnvName} from './types';

export const DEFAULT_SANDBOX_PORT = 7100;

/**
 * The settings of this build. They were checked once, against the schema, when the bundle was
 * built: Metro and Vite refuse a release lacking a required one, so the app itself carries no
 * schema code into its first chunk.
 */
function chooseSettings(): BuildSettings {
  const env = buildEnv();
  if (env.QVO_PROFILE === 'release') {
    return releaseSettings(env as ReleaseEnv);
  }
  const port = Number(env.QVO_SANDBOX_PORT) || DEFAULT_SANDBOX_PORT;
  return sandboxSettings(env.QVO_SANDBOX_HOST || '127.0.0.1', port);
}

export const settings: BuildSettings = chooseSettings();

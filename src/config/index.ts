import {buildEnv} from './env';
import {releaseSettings} from './release';
import {sandboxSettings} from './sandbox';
import {checkSettings} from './schema';
import type {BuildSettings} from './types';

export type {BuildSettings, EnvName} from './types';

export const DEFAULT_SANDBOX_PORT = 7100;

/** The settings of this build, checked once; the build itself refused a release lacking one. */
function chooseSettings(): BuildSettings {
  const checked = checkSettings(buildEnv());
  if (checked.profile === 'release') {
    return releaseSettings(checked.env);
  }
  const port = Number(checked.env.QVO_SANDBOX_PORT) || DEFAULT_SANDBOX_PORT;
  return sandboxSettings(checked.env.QVO_SANDBOX_HOST || '127.0.0.1', port);
}

export const settings: BuildSettings = chooseSettings();

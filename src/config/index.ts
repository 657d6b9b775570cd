import {releaseSettings} from './release';
import {sandboxSettings} from './sandbox';
import type {BuildSettings} from './types';

export type {BuildSettings, EnvName} from './types';

export const DEFAULT_SANDBOX_PORT = 7100;

function chooseSettings(): BuildSettings {
  if (process.env.QVO_PROFILE === 'release') {
    return releaseSettings();
  }
  const port = Number(process.env.QVO_SANDBOX_PORT) || DEFAULT_SANDBOX_PORT;
  return sandboxSettings(process.env.QVO_SANDBOX_HOST || '127.0.0.1', port);
}

export const settings: BuildSettings = chooseSettings();

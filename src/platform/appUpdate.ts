import type {AppUpdate} from './appUpdateTypes';

export type {AppUpdate} from './appUpdateTypes';

// A phone updates through its store or the version centre; nothing waits in the background.
export const appUpdate: AppUpdate = {
  watch: () => ({remove: () => {}}),
  apply: () => {},
};

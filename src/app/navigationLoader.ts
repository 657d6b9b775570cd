import type {ComponentType} from 'react';
import type {LaunchParams} from './launch';

/** The navigator with every route: in the browser a chunk of its own. */
export type Navigation = ComponentType<{launch: LaunchParams}>;

let loaded: Navigation | undefined;
let loading: Promise<Navigation> | undefined;

export const loadedNavigation = (): Navigation | undefined => loaded;

export function loadNavigation(): Promise<Navigation> {
  loading ??= import('./routes/NavigationRoot').then(
    m => (loaded = m.NavigationRoot),
    (e: unknown) => {
      // Asked again when the error page's "重试" draws the root again.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

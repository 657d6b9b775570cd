import {addressOf, stateAtAddress} from '@/app/routes/linking';
import {pageName} from '@/app/routes/table';
import type {AddressBarProps} from './addressBarTypes';

export type {AddressBarProps} from './addressBarTypes';

const PAGE_TITLE = document.title;

/** The address shows the current route, and the browser's Back and Forward walk the app's stack. */
export function addressBar(signedIn: () => boolean): AddressBarProps {
  return {
    linking: {
      prefixes: [],
      getStateFromPath: path => stateAtAddress(path, signedIn()),
      getPathFromState: state => addressOf(state),
    },
    documentTitle: {
      // The current screen's title, or its name while it has none.
      formatter: (options, route) => {
        const title: unknown = options?.title;
        if (typeof title === 'string' && title) {
          return title;
        }
        return (route && pageName(route.name)) || PAGE_TITLE;
      },
    },
  };
}

/** Whether a signed-out start at this page's address shows login alone, with no params. */
export function opensPlainLogin(): boolean {
  const {routes} = stateAtAddress(`${window.location.pathname}${window.location.search}`, false);
  const [only] = routes;
  return routes.length === 1 && only?.name === 'login' && only.params === undefined;
}

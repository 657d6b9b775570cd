import {addressOf, stateAtAddress} from '../app/routes/linking';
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
      formatter: options => {
        const title: unknown = options?.title;
        return typeof title === 'string' && title ? title : PAGE_TITLE;
      },
    },
  };
}

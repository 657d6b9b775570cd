import type {AddressBarProps} from './addressBarTypes';

export type {AddressBarProps} from './addressBarTypes';

/** A phone has no address bar; notifications open routes through the launch parameters. */
export function addressBar(_signedIn: () => boolean): AddressBarProps {
  return {};
}

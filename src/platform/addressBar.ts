import type {AddressBarProps} from './addressBarTypes';

export type {AddressBarProps} from './addressBarTypes';

/** A phone has no address bar; notifications open routes through the launch parameters. */
export function addressBar(_signedIn: () => boolean): AddressBarProps {
  return {};
}

/** The phone's navigator is in the one bundle with the rest: nothing is drawn before it. */
export function opensPlainLogin(): boolean {
  return false;
}

import type {LocationPermission} from './locationPermissionTypes';

export type {LocationAnswer, LocationPermission} from './locationPermissionTypes';

// A browser ties no location grant to Bluetooth: its own device chooser asks the user.
export const locationPermission: LocationPermission = {
  requestFine: () => Promise.resolve('granted'),
};

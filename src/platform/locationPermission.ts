import {PERMISSIONS, RESULTS, request} from 'react-native-permissions';
import type {LocationPermission} from './locationPermissionTypes';

export type {LocationAnswer, LocationPermission} from './locationPermissionTypes';

export const locationPermission: LocationPermission = {
  requestFine: () =>
    request(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION).then(result =>
      result === RESULTS.GRANTED || result === RESULTS.LIMITED ? 'granted' : 'refused',
    ),
};

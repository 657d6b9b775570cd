export type LocationAnswer = 'granted' | 'refused';

/** Fine location, which Android asks of an app before it may scan for Bluetooth devices. */
export interface LocationPermission {
  /** Fails when the request itself could not be made. */
  requestFine(): Promise<LocationAnswer>;
}

import {Linking} from 'react-native';

/** Opens an address in the system's browser or the app that handles its scheme. */
export function openExternal(url: string): Promise<void> {
  return Linking.openURL(url).then(() => {});
}

/** Whether some app on the phone handles the address (a dialer for "tel:"). */
export function canOpen(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

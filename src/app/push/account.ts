import {MPush} from '@/native/mpush';
import {session} from '../session';

/** Binds the signed-in user as the push account; renewed at every home-shell start. */
export function bindAccount(): void {
  const id = session.userInfo?.id;
  if (id !== undefined && id !== null && id !== '') {
    MPush.bindAccount(id);
  }
}

/** Removes the push binding (logout). */
export function unbindAccount(): void {
  MPush.unbindAccount();
}

/** The push service's device id. */
export function getDeviceId(): Promise<string> {
  return MPush.getDeviceId();
}

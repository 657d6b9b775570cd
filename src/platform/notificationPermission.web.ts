import type {NotificationPermission} from './notificationPermissionTypes';

export type {NotificationPermission, NotificationStatus} from './notificationPermissionTypes';

/**
 * A browser lets a page ask for notifications only after a user gesture and has no settings page
 * for it, so the browser host does not ask daily (as on iOS).
 */
export const notificationPermission: NotificationPermission = {
  checkedDaily: false,
  status: () => Promise.resolve('unavailable'),
  openAppSettings() {},
};

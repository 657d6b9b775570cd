import type {NotificationPermission, NotificationStatus} from './notificationPermissionTypes';

export type {NotificationPermission, NotificationStatus} from './notificationPermissionTypes';

function status(): NotificationStatus {
  if (typeof Notification === 'undefined') {
    return 'unavailable';
  }
  if (Notification.permission === 'granted') {
    return 'granted';
  }
  return Notification.permission === 'denied' ? 'blocked' : 'denied';
}

/**
 * A browser lets a page ask for notifications only after a user gesture and has no settings page
 * for it, so the browser host does not ask daily (as on iOS).
 */
export const notificationPermission: NotificationPermission = {
  checkedDaily: false,
  status: () => Promise.resolve(status()),
  openAppSettings() {
    if (typeof Notification !== 'undefined') {
      Notification.requestPermission().catch(() => {});
    }
  },
};

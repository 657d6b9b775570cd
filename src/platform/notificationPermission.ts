import {Platform} from 'react-native';
import {checkNotifications, openSettings} from 'react-native-permissions';
import type {NotificationPermission} from './notificationPermissionTypes';

export type {NotificationPermission, NotificationStatus} from './notificationPermissionTypes';

export const notificationPermission: NotificationPermission = {
  checkedDaily: Platform.OS === 'android',
  status: () => checkNotifications().then(r => r.status),
  openAppSettings() {
    openSettings('application').catch(() => {});
  },
};

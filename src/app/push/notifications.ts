import dayjs from 'dayjs';
import {showDialog, type DialogOptions} from '@/platform/dialog';
import {
  notificationPermission,
  type NotificationPermission,
} from '@/platform/notificationPermission';
import {storage} from '../storage';
import type {Storage} from '../store/Storage';

export interface NotificationCheckDeps {
  permission: NotificationPermission;
  store: Storage;
  /** Today as "YYYY-MM-DD" in local time. */
  today: () => string;
  showDialog: (options: DialogOptions) => void;
}

/**
 * The daily check: at most one question a calendar day, the day stored before the answer is
 * known, so a restart on the same day asks nothing however the first check ended.
 * Resolves true when the dialog was shown.
 */
export async function checkNotificationsDaily(deps: NotificationCheckDeps): Promise<boolean> {
  if (!deps.permission.checkedDaily) {
    return false;
  }
  const status = await deps.permission.status().catch(() => 'unavailable' as const);
  const today = deps.today();
  if ((await deps.store.getItem({key: 'notificationTime'})) === today) {
    return false;
  }
  await deps.store.setItem({key: 'notificationTime', data: today});
  if (status === 'granted' || status === 'limited') {
    return false;
  }
  deps.showDialog({
    title: '检测到您没有开启系统通知？',
    message: '点击去设置[应用信息->通知管理->允许通知]开启系统通知',
    buttons: [
      {text: '取消', style: 'cancel'},
      {text: '去设置', onPress: () => deps.permission.openAppSettings()},
    ],
  });
  return true;
}

/** The home shell's daily notification permission check. */
export function openNotifications(): Promise<boolean> {
  return checkNotificationsDaily({
    permission: notificationPermission,
    store: storage,
    today: () => dayjs().format('YYYY-MM-DD'),
    showDialog,
  });
}

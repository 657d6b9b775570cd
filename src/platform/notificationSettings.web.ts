import {MPush} from '@/native/mpush';

/** The browser has no settings page; its push bridge asks for the permission instead. */
export function openNotificationSettings(): void {
  MPush.openSystemNoticeView();
}

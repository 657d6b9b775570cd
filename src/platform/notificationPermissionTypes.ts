/** The system's answer about the app's notifications, in the permission library's words. */
export type NotificationStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface NotificationPermission {
  /** Whether the app asks once a day to switch notifications on (Android only). */
  checkedDaily: boolean;
  status(): Promise<NotificationStatus>;
  /** The app's page in the system settings; a failure to open it is ignored. */
  openAppSettings(): void;
}

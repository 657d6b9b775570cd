import {Linking, Platform} from 'react-native';
import {MPush} from '@/native/mpush';

/** Opens the system's notification settings of the app. */
export function openNotificationSettings(): void {
  if (Platform.OS === 'ios') {
    Linking.openURL('app-settings:').catch(() => {});
    return;
  }
  MPush.openSystemNoticeView();
}

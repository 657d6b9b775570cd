import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import type {DialogOptions} from '@/platform/dialog';
import type {NotificationStatus} from '@/platform/notificationPermission';
import {Storage} from '../../store/Storage';
import {checkNotificationsDaily} from '../notifications';

/** One phone: its key/value backend outlives the app, so each `start` is a process run of its own. */
function phone(status: NotificationStatus, checkedDaily = true) {
  const backendName = 'notification-test-' + Math.random();
  const dialogs: DialogOptions[] = [];
  const settingsOpened: number[] = [];
  let today = '2026-12-24';
  const start = () =>
    checkNotificationsDaily({
      permission: {
        checkedDaily,
        status: () => Promise.resolve(status),
        openAppSettings: () => settingsOpened.push(1),
      },
      store: new Storage(createAsyncStorage(backendName)),
      today: () => today,
      showDialog: options => dialogs.push(options),
    });
  const stored = () =>
    new Storage(createAsyncStorage(backendName)).getItem({key: 'notificationTime'});
  return {start, dialogs, settingsOpened, stored, nextDay: () => (today = '2026-12-25')};
}

describe('the daily notification check', () => {
  it('asks once a calendar day, across restarts', async () => {
    const p = phone('denied');
    expect(await p.start()).toBe(true);
    expect(await p.start()).toBe(false);
    expect(p.dialogs).toHaveLength(1);
    p.nextDay();
    expect(await p.start()).toBe(true);
    expect(await p.stored()).toBe('2026-12-25');
  });

  it('offers the settings page in its dialog', async () => {
    const p = phone('blocked');
    await p.start();
    const [dialog] = p.dialogs;
    expect(dialog).toMatchObject({
      title: '检测到您没有开启系统通知？',
      message: '点击去设置[应用信息->通知管理->允许通知]开启系统通知',
    });
    expect(dialog?.buttons?.map(b => b.text)).toEqual(['取消', '去设置']);
    dialog?.buttons?.[0]?.onPress?.();
    expect(p.settingsOpened).toEqual([]);
    dialog?.buttons?.[1]?.onPress?.();
    expect(p.settingsOpened).toEqual([1]);
  });

  it.each<NotificationStatus>(['granted', 'limited'])(
    'asks nothing when notifications are %s, and still counts the day',
    async status => {
      const p = phone(status);
      expect(await p.start()).toBe(false);
      expect(p.dialogs).toEqual([]);
      expect(await p.stored()).toBe('2026-12-24');
    },
  );

  it('does nothing where the platform is not checked daily', async () => {
    const p = phone('denied', false);
    expect(await p.start()).toBe(false);
    expect(p.dialogs).toEqual([]);
    expect(await p.stored()).toBeNull();
  });
});

import type {RemoteMessage} from '@react-native-firebase/messaging';
import {Platform} from 'react-native';
import {checkNotifications, requestNotifications, RESULTS} from 'react-native-permissions';
import {messagingFake, WORK_ORDER_MESSAGE} from '../../../../jest/fakes/firebaseMessaging';
import {openKeyValueBackend} from '@/platform/keyValue';
import {MPush, type PushEvents} from '../index';
import {accountTopic} from '../message';

const store = openKeyValueBackend('qvo.push');

/** Lets the bridge's chained promises run to their end. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

function bound(userId: number | string) {
  const done = jest.fn();
  MPush.bindAccount(userId, done);
  return done;
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  messagingFake.reset();
  await store.removeItem('boundTopic');
});

describe('binding the account', () => {
  it('subscribes the device to the account topic, then calls back', async () => {
    const done = bound(1001);
    expect(done).not.toHaveBeenCalled();
    await settle();
    expect([...messagingFake.topics]).toEqual(['account-1001']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'on %s asks the system question to show notifications %d time(s)',
    async (os, times) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.mocked(requestNotifications).mockClear();
      bound(1001);
      await settle();
      expect(requestNotifications).toHaveBeenCalledTimes(times);
      if (times) {
        expect(requestNotifications).toHaveBeenCalledWith(['alert', 'sound', 'badge']);
      }
      expect([...messagingFake.topics]).toEqual(['account-1001']);
    },
  );

  it('leaves the topic of whoever was bound before, even in an earlier run of the app', async () => {
    // A session that ended without a logout leaves its topic behind in the store.
    await store.setItem('boundTopic', 'account-7');
    messagingFake.topics.add('account-7');
    bound(8);
    await settle();
    expect(messagingFake.calls).toEqual([
      'unsubscribeFromTopic account-7',
      'subscribeToTopic account-8',
    ]);
    expect([...messagingFake.topics]).toEqual(['account-8']);
  });

  it('renews the same account without leaving it', async () => {
    bound(1001);
    await settle();
    bound(1001);
    await settle();
    expect(messagingFake.calls).toEqual([
      'subscribeToTopic account-1001',
      'subscribeToTopic account-1001',
    ]);
  });

  it('does not call back when the push service refuses, and a later binding still runs', async () => {
    messagingFake.failing.add('subscribeToTopic');
    const refused = bound(1001);
    await settle();
    expect(refused).not.toHaveBeenCalled();
    expect(await store.getItem('boundTopic')).toBeNull();

    messagingFake.failing.clear();
    const done = bound(1001);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1001, 'account-1001'],
    ['u-1.a_b~', 'account-u-1.a_b~'],
    ['a b/c', 'account-a%20b%2Fc'],
    ["o'k(1)*!", 'account-o%27k%281%29%2A%21'],
    ['张', 'account-%E5%BC%A0'],
  ])('names the topic of account %j %s', (userId, topic) => {
    expect(accountTopic(userId)).toBe(topic);
    expect(topic).toMatch(/^[a-zA-Z0-9-_.~%]{1,900}$/);
  });
});

describe('unbinding the account', () => {
  it('leaves the topic and drops the token, so the device gets a new id', async () => {
    bound(1001);
    await settle();
    expect(await MPush.getDeviceId()).toBe('token-1');

    const done = jest.fn();
    MPush.unbindAccount(done);
    await settle();
    expect(messagingFake.calls.slice(1)).toEqual([
      'getToken',
      'unsubscribeFromTopic account-1001',
      'deleteToken',
    ]);
    expect(messagingFake.topics.size).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(await MPush.getDeviceId()).toBe('token-2');
  });

  it('runs after a binding asked for just before it', async () => {
    bound(1001);
    MPush.unbindAccount();
    await settle();
    expect(messagingFake.calls).toEqual([
      'subscribeToTopic account-1001',
      'unsubscribeFromTopic account-1001',
      'deleteToken',
    ]);
    expect(messagingFake.topics.size).toBe(0);
  });

  it('keeps the topic to leave later when the token cannot be dropped', async () => {
    bound(1001);
    await settle();
    messagingFake.failing.add('unsubscribeFromTopic');
    messagingFake.failing.add('deleteToken');
    const done = jest.fn();
    MPush.unbindAccount(done);
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(await store.getItem('boundTopic')).toBe('account-1001');
  });
});

describe('the device id', () => {
  it('is the push token, or empty text when there is none', async () => {
    messagingFake.token = 'fcm-token-abc';
    expect(await MPush.getDeviceId()).toBe('fcm-token-abc');
    messagingFake.failing.add('getToken');
    expect(await MPush.getDeviceId()).toBe('');
  });
});

describe('a message received in the foreground', () => {
  function received() {
    const events: PushEvents['AliyunPush'][] = [];
    const sub = MPush.addListener('AliyunPush', e => events.push(e));
    return {events, sub};
  }

  it.each<[string, RemoteMessage, PushEvents['AliyunPush']]>([
    [
      'a notification with its data',
      WORK_ORDER_MESSAGE,
      {
        str: 'MessageReminder',
        dic: {
          content: {title: '新工单提醒', body: '翠湖湾有一条新的报事工单待处理'},
          path: 'workFlowDetail',
          query: 'id=20017',
          groupId: '8201',
          projId: '1002',
        },
      },
    ],
    [
      'a data-only message with its own title and body',
      {
        data: {
          kind: 'MessageReminder',
          title: '审批',
          body: '有一条暂停申请',
          path: 'stopTaskCheckList',
        },
      },
      {
        str: 'MessageReminder',
        dic: {content: {title: '审批', body: '有一条暂停申请'}, path: 'stopTaskCheckList'},
      },
    ],
    [
      'a message without kind or data',
      {notification: {title: '通知'}},
      {str: '', dic: {content: {title: '通知'}}},
    ],
    [
      'a message whose data fields are records',
      {data: {kind: {a: 1}, path: {b: 2}, projId: '1001'}},
      {str: '', dic: {content: {}, projId: '1001'}},
    ],
  ])('reaches the listener as AliyunPush: %s', (_name, message, event) => {
    const {events} = received();
    messagingFake.receive(message);
    expect(events).toEqual([event]);
  });

  it('no longer reaches a listener that was removed', () => {
    const {events, sub} = received();
    sub.remove();
    messagingFake.receive(WORK_ORDER_MESSAGE);
    expect(events).toEqual([]);
  });

  it('is not taken for a tap', () => {
    const opened = jest.fn();
    MPush.addListener('onNotificationOpened', opened);
    messagingFake.receive(WORK_ORDER_MESSAGE);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('a notification tapped while the app was in the background', () => {
  it('reaches the listener as onNotificationOpened with the message fields', () => {
    const events: PushEvents['onNotificationOpened'][] = [];
    const sub = MPush.addListener('onNotificationOpened', e => events.push(e));
    messagingFake.tapInBackground(WORK_ORDER_MESSAGE);
    sub.remove();
    messagingFake.tapInBackground(WORK_ORDER_MESSAGE);
    expect(events).toEqual([
      {
        title: '新工单提醒',
        body: '翠湖湾有一条新的报事工单待处理',
        path: 'workFlowDetail',
        query: 'id=20017',
        groupId: '8201',
        projId: '1002',
      },
    ]);
  });
});

describe('the system notification status', () => {
  it.each([
    [RESULTS.GRANTED, true],
    [RESULTS.LIMITED, true],
    [RESULTS.DENIED, false],
    [RESULTS.BLOCKED, false],
  ])('%s reads as %s', async (status, on) => {
    jest.mocked(checkNotifications).mockResolvedValueOnce({status, settings: {}});
    expect(await MPush.getSystemNoticeStatus()).toBe(on);
  });

  it('reads as off when the system cannot be asked', async () => {
    jest.mocked(checkNotifications).mockRejectedValueOnce(new Error('unavailable'));
    expect(await MPush.getSystemNoticeStatus()).toBe(false);
  });
});

describe('a build without push configuration', () => {
  it('binds, unbinds and listens to nothing, without throwing', async () => {
    messagingFake.configured = false;
    let bare: typeof MPush | undefined;
    await jest.isolateModulesAsync(async () => {
      bare = (await import('../index')).MPush;
    });
    const done = jest.fn();
    bare?.bindAccount(1001, done);
    bare?.unbindAccount(done);
    const sub = bare?.addListener('AliyunPush', done);
    messagingFake.receive(WORK_ORDER_MESSAGE);
    sub?.remove();
    expect(await bare?.getDeviceId()).toBe('');
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(messagingFake.calls).toEqual([]);
  });
});

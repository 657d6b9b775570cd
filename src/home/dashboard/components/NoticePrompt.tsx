import React, {useEffect, useState} from 'react';
import {AppState, Pressable, Text} from 'react-native';
import {IconFont} from '@/components/IconFont/IconFont';
import {createStyles} from '@/components/styles';
import {MPush} from '@/native/mpush';
import {openNotificationSettings} from '@/platform/notificationSettings';

const ORANGE = '#FA8C16';

/** Asks for system notifications until the push bridge reports them on. */
export function NoticePrompt() {
  const [on, setOn] = useState(false);

  useEffect(() => {
    let alive = true;
    const ask = () => {
      MPush.getSystemNoticeStatus()
        .then(status => alive && setOn(status))
        .catch(() => {});
    };
    ask();
    const sub = AppState.addEventListener('change', next => next === 'active' && ask());
    return () => {
      alive = false;
      sub.remove();
    };
  }, []);

  if (on) {
    return null;
  }
  return (
    <Pressable
      style={styles.bar}
      onPress={openNotificationSettings}
      accessibilityRole="button"
      testID="notice-prompt"
    >
      <IconFont name="tongzhi" size={16} color={ORANGE} />
      <Text style={styles.text} numberOfLines={1}>
        点击开启消息通知，第一时间获取工作消息
      </Text>
      <IconFont name="go" size={12} color={ORANGE} />
    </Pressable>
  );
}

const styles = createStyles({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#FFF7E6',
  },
  text: {flex: 1, marginHorizontal: 8, fontSize: 13, color: ORANGE},
});

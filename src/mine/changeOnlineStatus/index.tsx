import React, {useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';

/**
 * "上班下班": a fixed off-duty state. No screen opens it and switching duty is not settled, so the
 * circle changes nothing and sends nothing.
 */
export function ChangeOnlineStatus() {
  const [notice, setNotice] = useState(true);
  return (
    <View style={styles.page} testID="change-online-status">
      {notice ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>上线后，系统会主动为您推送消息</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭提示"
            hitSlop={10}
            onPress={() => setNotice(false)}
          >
            <Text style={styles.close}>×</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.centre}>
        <Pressable accessibilityRole="button" accessibilityLabel="上线" style={styles.circle} />
        <Text style={styles.label}>上线</Text>
      </View>
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  notice: {
    margin: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#FFE58F',
    borderRadius: 4,
    backgroundColor: '#FFFBE6',
  },
  noticeText: {flex: 1, fontSize: 14, color: palette.textSecondary},
  close: {fontSize: 18, color: palette.textMuted, paddingLeft: 8},
  centre: {alignItems: 'center', marginTop: 80},
  circle: {width: 120, height: 120, borderRadius: 60, backgroundColor: '#52C41A'},
  label: {marginTop: 16, fontSize: 18, color: palette.text},
});

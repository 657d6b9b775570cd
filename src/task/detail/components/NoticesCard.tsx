import React from 'react';
import {Text, View} from 'react-native';
import {Button} from '@/components/buttons/Button';
import {createStyles} from '@/components/styles';
import {POINT_COLORS} from '../view';
import {Card} from './Card';

interface Props {
  /** Check-ins dropped without reaching the gateway. */
  notices: string[];
  /** How many check-ins the gateway refused (each shown at its point). */
  refused: number;
  onDismiss: () => void;
  onRetry: () => void;
}

/** What did not reach the gateway, in words, until the worker has read it or acted on it. */
export function NoticesCard({notices, refused, onDismiss, onRetry}: Props) {
  if (notices.length === 0 && refused === 0) {
    return null;
  }
  return (
    <Card title="未被接受的记录" testID="task-notices">
      {refused > 0 ? (
        <View style={styles.row}>
          <Text style={styles.text}>{`${refused}个点位的记录被拒绝，原因见点位`}</Text>
          <Button text="重新提交" onPress={onRetry} testID="task-notices-retry" />
        </View>
      ) : null}
      {notices.map((notice, i) => (
        <Text key={i} style={styles.text} testID={`task-notice-${i}`}>
          {notice}
        </Text>
      ))}
      {notices.length > 0 ? (
        <View style={styles.buttons}>
          <Button text="知道了" onPress={onDismiss} testID="task-notices-dismiss" />
        </View>
      ) : null}
    </Card>
  );
}

const styles = createStyles({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8},
  text: {flexShrink: 1, fontSize: 14, lineHeight: 22, color: POINT_COLORS.skipped},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8},
});

import React from 'react';
import {Text, View} from 'react-native';
import {createStyles} from '@/components/styles';
import {TASK_CARD, TASK_CARD_HEAD, TASK_CARD_HEADING} from '../../common/cardStyle';

/** A white card with a bold heading and an optional control at its right. */
export function Card({
  title,
  right,
  children,
  testID,
}: {
  title: string;
  right?: React.ReactNode;
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {right}
      </View>
      {children}
    </View>
  );
}

const styles = createStyles({
  card: {...TASK_CARD, overflow: 'hidden'},
  header: {...TASK_CARD_HEAD, marginBottom: 8},
  title: TASK_CARD_HEADING,
});

import React from 'react';
import {Text, View} from 'react-native';
import {palette} from '../../../components/palette';
import {createStyles} from '../../../components/styles';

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
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: {fontSize: 16, fontWeight: 'bold', color: palette.text},
});

import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {IconFont} from '@/components/IconFont/IconFont';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import type {CardRow} from './cardData';

export interface CardRowsProps {
  rows: readonly CardRow[];
  onCall: (number: string) => void;
}

export function CardRows({rows, onCall}: CardRowsProps) {
  return (
    <View>
      {rows.map(row =>
        row.isPhone ? (
          <View key={row.label} style={styles.phoneRow}>
            <Text style={styles.row}>{row.label}:</Text>
            <Pressable
              style={styles.phone}
              onPress={() => onCall(row.content)}
              hitSlop={6}
              accessibilityRole="link"
              testID="card-phone"
            >
              <IconFont name="phone" size={14} color={ACCENT_COLOR} />
              <Text style={styles.phoneText}>{row.content}</Text>
            </Pressable>
          </View>
        ) : (
          <Text key={row.label} style={styles.row} numberOfLines={3}>
            {row.label}:{row.content}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = createStyles({
  row: {fontSize: 14, lineHeight: 22, marginVertical: 2, color: palette.textSecondary},
  phoneRow: {flexDirection: 'row', alignItems: 'center'},
  phone: {flexDirection: 'row', alignItems: 'center', marginLeft: 4},
  phoneText: {marginLeft: 4, fontSize: 14, lineHeight: 22, color: ACCENT_COLOR},
});

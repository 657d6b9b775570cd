/*
 * Draws one line of text per record, with label and content joined by a colon.
 */
import React from 'react';
import {Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {palette} from '../palette';
import {createStyles} from '../styles';

export interface Description {
  label: string;
  /**
   * Sits inside a Text; when it is absent the row still shows its label and colon.
   */
  content?: React.ReactNode;
  color?: string;
  numberOfLines?: number;
  hide?: boolean;
}

export interface DescriptionListProps {
  list: readonly Description[];
  style?: StyleProp<ViewStyle>;
}

export function DescriptionList({list, style}: DescriptionListProps) {
  // Hidden records are dropped before keys are built, so the index in a key counts shown rows
  // only.
  return (
    <View style={style}>
      {list
        .filter(item => !item.hide)
        .map(({label, content, color = palette.textMuted, numberOfLines = 3}, i) => (
          <Text key={`${label}-${i}`} style={[styles.row, {color}]} numberOfLines={numberOfLines}>
            {label}:{content}
          </Text>
        ))}
    </View>
  );
}

const styles = createStyles({
  row: {fontSize: 14, lineHeight: 22, marginVertical: 2},
});

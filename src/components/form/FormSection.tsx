/*
 * Groups form rows under an optional grey header; the rows themselves are drawn unchanged.
 */
import React from 'react';
import {Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {palette} from '../palette';
import {createStyles} from '../styles';

export interface FormSectionProps {
  headerText?: string;
  /**
   * Shown only together with a non-empty headerText, since the whole header hangs on that text.
   */
  headerRight?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function FormSection({headerText, headerRight, style, children}: FormSectionProps) {
  return (
    <View style={style}>
      {headerText ? (
        <View style={styles.header}>
          <Text style={styles.headerText} numberOfLines={1}>
            {headerText}
          </Text>
          {headerRight}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The title may shrink and is cut to one line, which leaves room for headerRight.
 */
const styles = createStyles({
  header: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.band,
  },
  headerText: {flexShrink: 1, fontSize: 14, color: palette.textMuted},
});

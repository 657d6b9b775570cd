import React from 'react';
import {Pressable, Text, View, type ViewStyle} from 'react-native';
import {IconFont} from '../IconFont/IconFont';
import {palette} from '../palette';
import {createStyles} from '../styles';

export interface ListItemProps {
  title?: string;
  titleLines?: number;
  isRequired?: boolean;
  rightText?: string;
  rightTextColor?: string;
  rightChild?: React.ReactNode;
  /** `rightChild` is a control itself (a field): the row is then no button of its own. */
  holdsControl?: boolean;
  /** "left" (the default) draws the forward arrow; any other value draws none. */
  arrow?: string;
  onPress?: () => void;
  testID?: string;
}

export function ListItem({
  title = '标题',
  titleLines = 1,
  isRequired = false,
  rightText = '',
  rightTextColor = palette.textSecondary,
  rightChild,
  holdsControl = false,
  arrow = 'left',
  onPress,
  testID,
}: ListItemProps) {
  // A row that holds a control of its own (a field) only passes taps on; the control is what
  // assistive technology reaches.
  const isControl = onPress !== undefined && !holdsControl;
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={isControl ? 'button' : undefined}
      tabIndex={isControl ? 0 : -1}
      style={({pressed}) => [styles.row, pressed && styles.pressed]}>
      <Text style={styles.title} numberOfLines={titleLines}>
        {title}
        {isRequired ? <Text style={styles.required}>（必填）</Text> : null}
      </Text>
      <View style={styles.right}>
        {rightChild}
        {rightText ? (
          <Text style={[styles.rightText, {color: rightTextColor}]} numberOfLines={1}>
            {rightText}
          </Text>
        ) : null}
        {arrow === 'left' ? <IconFont name="go" size={16} color={palette.textFaint} /> : null}
      </View>
    </Pressable>
  );
}

/** A white row of a list with its line below; rows of other heights or contents take it too. */
export const LIST_ROW: ViewStyle = {
  height: 60,
  paddingHorizontal: 16,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: palette.white,
  borderBottomWidth: 0.5,
  borderBottomColor: palette.divider,
};
export const LIST_ROW_PRESSED: ViewStyle = {backgroundColor: palette.band};

const styles = createStyles({
  row: LIST_ROW,
  pressed: LIST_ROW_PRESSED,
  title: {flex: 1, fontSize: 16, color: palette.text, marginRight: 8},
  required: {color: palette.required, fontSize: 14},
  right: {
    maxWidth: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  rightText: {flexShrink: 1, fontSize: 15, marginLeft: 4},
});

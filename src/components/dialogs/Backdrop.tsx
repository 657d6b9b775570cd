import React from 'react';
import {Pressable, type StyleProp, type ViewStyle} from 'react-native';
import {DECORATIVE} from '../decorative';

interface Props {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The darkened area around a dialog: a tap on it cancels. Assistive technology skips it, as the
 * dialog's own controls (and Escape) do the same.
 */
export function Backdrop({onPress, style, testID}: Props) {
  return (
    <Pressable style={style} onPress={onPress} testID={testID} tabIndex={-1} {...DECORATIVE} />
  );
}

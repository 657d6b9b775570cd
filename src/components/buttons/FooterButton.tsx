/*
 * Draws a white bar with one accent-coloured button centred in it. Unlike the other buttons it
 * takes no style or children, so owners can change just the text, the handler and the disabled
 * state.
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {ACCENT_COLOR, ACCENT_DISABLED, palette} from '../palette';
import {createStyles} from '../styles';

export interface FooterButtonProps {
  /**
   * There is no default label: without a text the button is drawn empty.
   */
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The bottom bar of a form page; place it last in a full-height column so it stays at the bottom. */
export function FooterButton({text, onPress, disabled = false, testID}: FooterButtonProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{disabled}}
        disabled={disabled}
        onPress={onPress}
        style={({pressed}) => [
          styles.button,
          disabled && styles.disabled,
          pressed && styles.pressed,
        ]}>
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's 343 is fixed while the bar takes its parent's full width, so a 375 wide bar leaves
 * 16 free on either side.
 */
const styles = createStyles({
  bar: {
    width: '100%',
    height: 60,
    backgroundColor: palette.white,
    borderTopWidth: 0.5,
    borderTopColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 343,
    height: 40,
    borderRadius: 4,
    backgroundColor: ACCENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {backgroundColor: ACCENT_DISABLED},
  pressed: {opacity: 0.8},
  text: {fontSize: 18, color: palette.white},
});

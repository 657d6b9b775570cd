/*
 * Draws a pressable button in a filled or an outlined look, and exports the content part that
 * Button shares. The owner's style is split in two: box properties go to the Pressable, fontSize
 * and color to the label. Both halves come last in their style arrays, so they override the
 * built-in looks, the disabled and pressed ones included.
 */
import React from 'react';
import {Pressable, Text, type StyleProp, type TextStyle} from 'react-native';
import {ACCENT_COLOR, ACCENT_DISABLED, palette} from '../palette';
import {createStyles} from '../styles';
import {splitButtonStyle, type ButtonStyle} from './buttonText';

export interface AppButtonProps {
  text?: string;
  /** "primary" fills the box with the accent; anything else draws an outlined button. */
  type?: string;
  disabled?: boolean;
  onPress?: () => void;
  style?: ButtonStyle;
  children?: React.ReactNode;
  testID?: string;
}

/** Renders a button's content: texts get the button's text style, other content is drawn as is. */
export function ButtonContent({
  children,
  text,
  style,
}: {
  children?: React.ReactNode;
  text: string;
  style: StyleProp<TextStyle>;
}) {
  // Only undefined and null fall back to text. An empty string is still a child and draws an empty
  // label.
  if (children === undefined || children === null) {
    return <Text style={style}>{text}</Text>;
  }
  if (typeof children === 'string' || typeof children === 'number') {
    return <Text style={style}>{children}</Text>;
  }
  // Several children arrive as an array and land here too, so any strings among them need a Text
  // of their own.
  return <>{children}</>;
}

export function AppButton({
  text = '按钮',
  type,
  disabled = false,
  onPress,
  style,
  children,
  testID,
}: AppButtonProps) {
  // Other values, undefined included, give the outlined look. Disabling changes the box only; the
  // label keeps the colour chosen here.
  const primary = type === 'primary';
  const own = splitButtonStyle(style);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      style={({pressed}) => [
        styles.box,
        primary ? styles.primaryBox : styles.plainBox,
        disabled && styles.disabledBox,
        pressed && styles.pressed,
        own.box,
      ]}>
      <ButtonContent
        text={text}
        style={[styles.text, primary ? styles.primaryText : styles.plainText, own.text]}>
        {children}
      </ButtonContent>
    </Pressable>
  );
}

const styles = createStyles({
  box: {
    height: 40,
    minWidth: 80,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ACCENT_COLOR,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  primaryBox: {backgroundColor: ACCENT_COLOR},
  plainBox: {backgroundColor: palette.white},
  disabledBox: {backgroundColor: ACCENT_DISABLED, borderWidth: 0},
  pressed: {opacity: 0.8},
  text: {fontSize: 18},
  primaryText: {color: palette.white},
  plainText: {color: ACCENT_COLOR},
});

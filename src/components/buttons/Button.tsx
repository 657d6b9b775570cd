/*
 * Draws a button whose colours depend on its type, with the same content rules as AppButton. One
 * key, the look, is worked out per render and picks the matching entries from two tables, one for
 * the box and one for the label. The owner's own style is applied after them.
 */
import React from 'react';
import {Pressable} from 'react-native';
import {ACCENT_COLOR, palette} from '../palette';
import {createStyles} from '../styles';
import {ButtonContent} from './AppButton';
import {splitButtonStyle, type ButtonStyle} from './buttonText';

/**
 * A new type needs an entry under the same name in both boxes and texts, since the look indexes
 * both.
 */
export type ButtonType = 'default' | 'primary' | 'warn' | 'danger';

export interface ButtonProps {
  text?: string;
  type?: ButtonType;
  /** Overrides the type with the disabled look. */
  disabled?: boolean;
  onPress?: () => void;
  style?: ButtonStyle;
  children?: React.ReactNode;
  testID?: string;
}

export function Button({
  text = '按钮',
  type = 'default',
  disabled = false,
  onPress,
  style,
  children,
  testID,
}: ButtonProps) {
  const own = splitButtonStyle(style);
  // Disabled wins over the type: a disabled "warn" button takes the grey "disabled" entries and
  // shows nothing of its warn colours.
  const look = disabled ? 'disabled' : type;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      style={({pressed}) => [styles.box, boxes[look], pressed && styles.pressed, own.box]}>
      <ButtonContent text={text} style={[styles.text, texts[look], own.text]}>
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
    borderWidth: 0.5,
    borderColor: palette.border,
    backgroundColor: palette.white,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  pressed: {opacity: 0.8},
  text: {fontSize: 18, color: palette.text},
});

/**
 * Each entry holds only what differs from styles.box. "danger" changes the border and keeps the
 * white fill, while "default" is empty yet must exist for the lookup.
 */
const boxes = createStyles({
  default: {},
  primary: {backgroundColor: ACCENT_COLOR, borderColor: ACCENT_COLOR},
  warn: {borderColor: palette.warn},
  danger: {borderColor: palette.danger},
  disabled: {backgroundColor: palette.disabledBg, borderColor: palette.border},
});

const texts = createStyles({
  default: {},
  primary: {color: palette.white},
  warn: {color: palette.warn},
  danger: {color: palette.danger},
  disabled: {color: palette.disabledText},
});

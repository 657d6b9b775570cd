import {StyleSheet, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';

export type ButtonStyle = StyleProp<ViewStyle & Pick<TextStyle, 'fontSize' | 'color'>>;

/** Splits an owner's style into the box part and the text's fontSize/color overrides. */
export function splitButtonStyle(style: ButtonStyle): {box: ViewStyle; text: TextStyle} {
  const {fontSize, color, ...box} = StyleSheet.flatten(style) ?? {};
  const text: TextStyle = {};
  if (fontSize !== undefined) {
    text.fontSize = fontSize;
  }
  if (color !== undefined) {
    text.color = color;
  }
  return {box, text};
}

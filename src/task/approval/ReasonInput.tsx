import React from 'react';
import {TextInput} from 'react-native';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';

export const REASON_LENGTH = 150;

/** A multi-line reason of at most 150 characters on a white panel. */
export function ReasonInput({
  value,
  onChangeText,
  placeholder,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
}) {
  return (
    <TextInput
      style={styles.input}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={palette.textFaint}
      accessibilityLabel={placeholder}
      maxLength={REASON_LENGTH}
      multiline
      textAlignVertical="top"
      underlineColorAndroid="transparent"
      testID={testID}
    />
  );
}

const styles = createStyles({
  input: {
    minHeight: 140,
    padding: 16,
    fontSize: 15,
    lineHeight: 22,
    color: palette.text,
    backgroundColor: palette.white,
    outlineWidth: 0,
  },
});

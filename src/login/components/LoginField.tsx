import React from 'react';
import {TextInput, View, type TextInputProps} from 'react-native';
import {IconFont} from '@/components/IconFont/IconFont';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';

export interface LoginFieldProps
  extends Pick<
    TextInputProps,
    | 'value'
    | 'onChangeText'
    | 'placeholder'
    | 'secureTextEntry'
    | 'keyboardType'
    | 'maxLength'
    | 'onSubmitEditing'
    | 'returnKeyType'
  > {
  icon: string;
  /** Drawn at the right end of the field (the eye button, the code button). */
  right?: React.ReactNode;
  testID?: string;
  /** Told when the field gets and loses the keyboard. */
  onFocusChange?: (focused: boolean) => void;
  inputRef?: React.Ref<TextInput>;
}

/** One underlined field of the sign-in screens: an icon, the input, an optional control. */
export function LoginField(props: LoginFieldProps) {
  const {icon, right, testID, onFocusChange, inputRef, ...input} = props;
  return (
    <View style={styles.row}>
      <IconFont name={icon} size={20} color={palette.textMuted} />
      <TextInput
        {...input}
        ref={inputRef}
        onFocus={onFocusChange && (() => onFocusChange(true))}
        onBlur={onFocusChange && (() => onFocusChange(false))}
        testID={testID}
        style={styles.input}
        placeholderTextColor={palette.textFaint}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
      />
      {right}
    </View>
  );
}

const styles = createStyles({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  input: {
    flex: 1,
    // The browser's text field has a width of its own; the code button needs the room.
    minWidth: 0,
    height: 56,
    marginLeft: 12,
    paddingVertical: 0,
    fontSize: 16,
    color: palette.text,
    // The row's underline marks the field; the browser's focus ring would box it twice
    // ("auto" rings ignore the width, a solid one of width 0 draws nothing).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

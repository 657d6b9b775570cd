import React, {useRef} from 'react';
import {TextInput} from 'react-native';
import {createStyles, ListItem, palette} from '@/components';

export interface InputRowProps {
  title: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType: 'decimal-pad' | 'number-pad';
  testID: string;
}

/** A required row whose right side is a numeric input. */
export function InputRow({
  title,
  placeholder,
  value,
  onChange,
  keyboardType,
  testID,
}: InputRowProps) {
  const input = useRef<TextInput>(null);
  return (
    <ListItem
      title={title}
      isRequired
      arrow="none"
      holdsControl
      onPress={() => input.current?.focus()}
      rightChild={
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={title}
          style={styles.input}
          keyboardType={keyboardType}
          placeholder={placeholder}
          placeholderTextColor={palette.textMuted}
          value={value}
          onChangeText={onChange}
        />
      }
    />
  );
}

export function MemoInput({
  placeholder,
  value,
  onChange,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <TextInput
      testID="bill-memo"
      accessibilityLabel="备注信息"
      style={styles.memo}
      multiline
      maxLength={150}
      placeholder={placeholder}
      placeholderTextColor={palette.textMuted}
      value={value}
      onChangeText={onChange}
    />
  );
}

const styles = createStyles({
  input: {minWidth: 160, fontSize: 15, color: palette.text, textAlign: 'right'},
  memo: {
    minHeight: 100,
    marginTop: 12,
    padding: 16,
    fontSize: 15,
    color: palette.text,
    backgroundColor: palette.white,
    textAlignVertical: 'top',
  },
});

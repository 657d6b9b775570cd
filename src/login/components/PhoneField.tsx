import React from 'react';
import {LoginField, type LoginFieldProps} from './LoginField';

export function PhoneField({
  value,
  onChangeText,
  onFocusChange,
  inputRef,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onFocusChange?: LoginFieldProps['onFocusChange'];
  inputRef?: LoginFieldProps['inputRef'];
}) {
  return (
    <LoginField
      icon="login-icon-account"
      value={value}
      onChangeText={onChangeText}
      onFocusChange={onFocusChange}
      inputRef={inputRef}
      placeholder="请输入手机号"
      keyboardType="phone-pad"
      testID="field-phone"
    />
  );
}

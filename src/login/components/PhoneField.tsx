import React from 'react';
import {LoginField} from './LoginField';

export function PhoneField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <LoginField
      icon="login-icon-account"
      value={value}
      onChangeText={onChangeText}
      placeholder="请输入手机号"
      keyboardType="phone-pad"
      testID="field-phone"
    />
  );
}

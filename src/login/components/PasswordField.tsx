import React, {useState} from 'react';
import {Pressable} from 'react-native';
import {IconFont} from '@/components/IconFont/IconFont';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {LoginField, type LoginFieldProps} from './LoginField';

/** The password, hidden until the eye button shows it. */
export function PasswordField({
  value,
  onChangeText,
  onSubmit,
  onFocusChange,
  inputRef,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's Enter (or "go") key. */
  onSubmit?: () => void;
  onFocusChange?: LoginFieldProps['onFocusChange'];
  inputRef?: LoginFieldProps['inputRef'];
}) {
  const [shown, setShown] = useState(false);
  return (
    <LoginField
      icon="login-icon-password"
      value={value}
      onChangeText={onChangeText}
      onFocusChange={onFocusChange}
      inputRef={inputRef}
      placeholder="请输入密码"
      secureTextEntry={!shown}
      onSubmitEditing={onSubmit}
      returnKeyType={onSubmit ? 'go' : undefined}
      testID="field-password"
      right={
        <Pressable
          onPress={() => setShown(s => !s)}
          hitSlop={10}
          style={styles.eye}
          accessibilityRole="button"
          accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
          testID="password-eye"
        >
          <IconFont
            name={shown ? 'login-icon-ShowPassword' : 'login-icon-HidePassword'}
            size={20}
            color={shown ? palette.accent : palette.textMuted}
          />
        </Pressable>
      }
    />
  );
}

const styles = createStyles({
  eye: {paddingLeft: 12, height: 56, justifyContent: 'center'},
});

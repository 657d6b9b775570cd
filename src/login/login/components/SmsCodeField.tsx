import React, {useEffect, useRef, useState} from 'react';
import {Pressable, Text} from 'react-native';
import {call, currentEnvName} from '@/common/mwp';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {Toast} from '@/components/toast/toastStore';
import {clipboard} from '@/platform/clipboard';
import {LoginField, type LoginFieldProps} from '../../components/LoginField';
import {isPhoneNumber} from '../../rules';
import {COUNTDOWN_SECONDS, secondsLeft, sendSmsCode} from '../../smsCode';

export interface SmsCodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's Enter (or "go") key. */
  onSubmit?: () => void;
  /** The phone number the code goes to. */
  mobile: string;
  onFocusChange?: LoginFieldProps['onFocusChange'];
  inputRef?: LoginFieldProps['inputRef'];
}

/** The SMS code with its "获取验证码" button and a 60-second countdown. */
export function SmsCodeField(props: SmsCodeFieldProps) {
  const {value, onChangeText, mobile, onSubmit, onFocusChange, inputRef} = props;
  const [left, setLeft] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = () => {
    if (timer.current !== undefined) {
      clearInterval(timer.current);
      timer.current = undefined;
    }
  };
  useEffect(() => stop, []);

  const request = () => {
    if (!mobile) {
      Toast.info('请先输入手机号', 2000);
      return;
    }
    if (!isPhoneNumber(mobile)) {
      Toast.info('请输入正确的手机号', 2000);
      return;
    }
    const requestedAt = Date.now();
    setLeft(COUNTDOWN_SECONDS);
    stop();
    timer.current = setInterval(() => {
      const now = secondsLeft(requestedAt, Date.now());
      setLeft(now);
      if (now === null) {
        stop();
      }
    }, 1000);
    sendSmsCode({mobile}, {call, envName: currentEnvName, clipboard, toast: Toast}).catch(() => {});
  };

  return (
    <LoginField
      icon="lock"
      value={value}
      onChangeText={onChangeText}
      onFocusChange={onFocusChange}
      inputRef={inputRef}
      placeholder="请输入验证码"
      maxLength={6}
      keyboardType="number-pad"
      onSubmitEditing={onSubmit}
      returnKeyType={onSubmit ? 'go' : undefined}
      testID="field-sms-code"
      right={
        left === null ? (
          <Pressable
            onPress={request}
            style={({pressed}) => [styles.button, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="sms-code-request"
          >
            <Text style={styles.buttonText}>获取验证码</Text>
          </Pressable>
        ) : (
          <Text style={styles.countdown} testID="sms-code-countdown">
            {`${left}s`}
          </Text>
        )
      }
    />
  );
}

const styles = createStyles({
  button: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.accent,
    justifyContent: 'center',
  },
  pressed: {backgroundColor: palette.accentLight},
  buttonText: {fontSize: 13, color: palette.accent},
  countdown: {minWidth: 84, textAlign: 'center', fontSize: 14, color: palette.textFaint},
});

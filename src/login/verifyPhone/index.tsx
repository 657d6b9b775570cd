import React from 'react';
import {ScrollView, Text} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {call, currentEnvName} from '@/common/mwp';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {Toast} from '@/components/toast/toastStore';
import {clipboard} from '@/platform/clipboard';
import {sendSmsCode} from '../smsCode';
import {CodeBoxes} from './CodeBoxes';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

const CODE_LENGTH = 6;

/** Sends a code to the number at once and takes it in six boxes. */
export function VerifyPhoneScreen() {
  const {params} = useRoute<RouteProp<RootStackParamList, 'verifyPhone'>>();
  const nav = useAppNavigation();
  const username = params?.username ?? '';

  const sendMessage = () => {
    sendSmsCode(
      {mobile: username, codeType: 1},
      {call, envName: currentEnvName, clipboard, toast: Toast},
    ).catch(() => {});
  };
  const onChangeText = (text: string) => {
    if (text.length === CODE_LENGTH) {
      nav.navigate('newPassword', {from: params?.from, username, code: text});
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.sent}>验证码已发送至手机:</Text>
      <Text style={styles.phone} testID="verify-phone-number">
        {username}
      </Text>
      <CodeBoxes
        verifyCodeLength={CODE_LENGTH}
        onChangeText={onChangeText}
        sendMessage={sendMessage}
      />
      <FloatingButtonRoom />
    </ScrollView>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.white},
  content: {paddingTop: 32, paddingHorizontal: 24, paddingBottom: 32},
  sent: {fontSize: 16, color: palette.textSecondary},
  phone: {
    marginTop: 8,
    marginBottom: 36,
    fontSize: 24,
    fontWeight: '700',
    letterSpacing: 1,
    color: '#1F1F1F',
  },
});

import React, {useState} from 'react';
import {useRoute, type RouteProp} from '@react-navigation/native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {call} from '@/common/mwp';
import {AppButton} from '@/components/buttons/AppButton';
import {Toast} from '@/components/toast/toastStore';
import {FormPage} from '../components/FormPage';
import {PasswordField} from '../components/PasswordField';
import {actionButton} from '../components/actionButton';
import {submitNewPassword} from './resetPassword';

/** The last step of the password chain: the new password with the number and the code. */
export function NewPasswordScreen() {
  const {params} = useRoute<RouteProp<RootStackParamList, 'newPassword'>>();
  const nav = useAppNavigation();
  const [password, setPassword] = useState('');
  const from = params?.from;

  const submit = () => {
    submitNewPassword(
      {from, username: params?.username ?? '', code: params?.code ?? '', password},
      {call, toast: Toast, toLogin: () => nav.navigate('login')},
    ).catch(() => {});
  };

  return (
    <FormPage
      heading={from === 'register' ? '请设置密码' : '设置新密码'}
      testID="new-password-screen"
      action={
        <AppButton
          type="primary"
          text="设置"
          disabled={password === ''}
          onPress={submit}
          style={actionButton}
          testID="new-password-submit"
        />
      }
    >
      <PasswordField value={password} onChangeText={setPassword} />
    </FormPage>
  );
}

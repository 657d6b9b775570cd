import React, {useState} from 'react';
import {useRoute, type RouteProp} from '@react-navigation/native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {AppButton} from '@/components/buttons/AppButton';
import {showDialog} from '@/platform/dialog';
import {FormPage} from '../components/FormPage';
import {PhoneField} from '../components/PhoneField';
import {actionButton} from '../components/actionButton';
import {isPhoneNumber} from '../rules';

/** The first step of a password reset: the phone number. */
export function ForgetPasswordScreen() {
  const {params} = useRoute<RouteProp<RootStackParamList, 'forgetPassword'>>();
  const nav = useAppNavigation();
  const [phone, setPhone] = useState(params?.username ?? '');

  const next = () => {
    if (isPhoneNumber(phone)) {
      nav.navigate('verifyPhone', {username: phone});
    } else {
      showDialog({title: '提示', message: '请输入正确的手机号', buttons: [{text: '确定'}]});
    }
  };

  return (
    <FormPage
      heading="找回密码"
      testID="forget-password-screen"
      action={
        <AppButton
          type="primary"
          text="下一步"
          disabled={phone === ''}
          onPress={next}
          style={actionButton}
          testID="forget-next"
        />
      }
    >
      <PhoneField value={phone} onChangeText={setPhone} />
    </FormPage>
  );
}

import React, {useState} from 'react';
import {useRoute, type RouteProp} from '@react-navigation/native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {AppButton} from '@/components/buttons/AppButton';
import {FormPage} from '../components/FormPage';
import {PhoneField} from '../components/PhoneField';
import {actionButton} from '../components/actionButton';

/** Registration enters the password chain marked as such; the number is not checked here. */
export function RegisterAccountScreen() {
  const {params} = useRoute<RouteProp<RootStackParamList, 'registerAccount'>>();
  const nav = useAppNavigation();
  const [phone, setPhone] = useState(params?.username ?? '');

  return (
    <FormPage
      heading="注册账号"
      testID="register-account-screen"
      action={
        <AppButton
          text="同意协议并注册"
          disabled={phone === ''}
          onPress={() => nav.navigate('verifyPhone', {from: 'register', username: phone})}
          style={actionButton}
          testID="register-submit"
        />
      }
    >
      <PhoneField value={phone} onChangeText={setPhone} />
    </FormPage>
  );
}

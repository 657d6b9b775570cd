import React from 'react';
import {useIsFocused, useRoute, type RouteProp} from '@react-navigation/native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {LoginForm} from './LoginForm';

/** The login route of the navigator. */
export function LoginScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'login'>>();
  const nav = useAppNavigation();
  const focused = useIsFocused();
  return (
    <LoginForm
      host={{
        params: route.params,
        focused,
        openArticle: id => nav.navigate('htmlView', {id}),
        reset: state => nav.reset(state),
      }}
    />
  );
}

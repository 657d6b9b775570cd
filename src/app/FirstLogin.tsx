import React from 'react';
import {CommonActions} from '@react-navigation/native';
import {LoginForm, type LoginHost} from '@/login/login/LoginForm';
import {navigate, navigatorRef, whenNavigationReady} from './navigation';

// Whatever it opens waits for the navigator, which takes over from this login once its code is in.
const HOST: LoginHost = {
  params: undefined,
  focused: true,
  handsOver: true,
  openArticle: id => whenNavigationReady(() => navigate('htmlView', {id})),
  reset: state => whenNavigationReady(() => navigatorRef.dispatch(CommonActions.reset(state))),
};

/**
 * The login of a signed-out start, drawn while the navigator's code is still on the way: the
 * first screen needs neither it nor the header and animation code it brings.
 */
export function FirstLogin() {
  return <LoginForm host={HOST} />;
}

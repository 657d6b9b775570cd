import {msgCount} from './home';
import {phoneAuthLogin} from './login';
import {projList} from './org';
import type {HandlerTable} from './types';
import {detail, login, logout} from './user';

export const handlers: HandlerTable = {
  'user.login': login,
  'user.logout': logout,
  'org.proj.list': projList,
  'user.detail': detail,
  'user.phoneAuthLogin': phoneAuthLogin,
  'notify.msg.count': msgCount,
};

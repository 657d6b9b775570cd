import {deviceList, deviceOp} from './door';
import {functionList, msgCount, statisticsHome, workFlowList} from './home';
import {phoneAuthLogin, requestSMSCode, resetPassword} from './login';
import {projList} from './org';
import type {HandlerTable} from './types';
import {detail, login, logout} from './user';

export const handlers: HandlerTable = {
  'user.login': login,
  'user.logout': logout,
  'org.proj.list': projList,
  'user.detail': detail,
  'user.phoneAuthLogin': phoneAuthLogin,
  'user.login.requestSMSCode': requestSMSCode,
  'user.resetpswd': resetPassword,
  'notify.msg.count': msgCount,
  'statistics.home': statisticsHome,
  'workflow.list': workFlowList,
  'system.function.list': functionList,
  'device.list': deviceList,
  'device.op': deviceOp,
};

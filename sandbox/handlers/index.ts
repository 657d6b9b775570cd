import {deviceList, deviceOp} from './door';
import {functionList, msgCount, statisticsHome} from './home';
import {getOssToken} from './media';
import {phoneAuthLogin, requestSMSCode, resetPassword} from './login';
import {projList} from './org';
import {recordExcute, taskDetail, taskList} from './task';
import type {HandlerTable} from './types';
import {detail, login, logout, update} from './user';
import {feedbackAdd} from './mine';
import {uploader} from './voice';
import {
  performanceCheck,
  performanceDetail,
  performanceFill,
  workFlowChangeStatus,
  workFlowDetail,
  workFlowList,
} from './workflow';
import {
  durationConfList,
  durationConfSearch,
  listProcessor,
  memList,
  performanceList,
  reply,
  reportUnusual,
} from './workflowActions';
import {
  buildingList,
  dictList,
  roomList,
  roomMemberContactList,
  roomMemberList,
  workFlowAdd,
} from './workflowCreate';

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
  'workflow.detail': workFlowDetail,
  'workflow.changeStatus': workFlowChangeStatus,
  'workflow.performance.detail': performanceDetail,
  'workflow.performance.fill': performanceFill,
  'workflow.performance.check': performanceCheck,
  'org.mem.list': memList,
  'workflow.listProcessor': listProcessor,
  'workflow.reply': reply,
  'workflow.reportUnusual': reportUnusual,
  'workflow.performance.listWorkFlow': performanceList,
  'workflow.duration.conf.list': durationConfList,
  'workflow.duration.conf.search': durationConfSearch,
  'general.tools.getOssToken': getOssToken,
  'general.tools.uploader': uploader,
  'device.list': deviceList,
  'device.op': deviceOp,
  'employeeTask.task.list': taskList,
  'employeeTask.task.detail': taskDetail,
  'employeeTask.task.recordExcute': recordExcute,
  'building.list': buildingList,
  'room.list': roomList,
  'roomMemberContact.list': roomMemberContactList,
  'roommember.list': roomMemberList,
  'dict.list': dictList,
  'workflow.add': workFlowAdd,
  'user.update': update,
  'feedback.add': feedbackAdd,
};

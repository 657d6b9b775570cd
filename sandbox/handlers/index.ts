import {deviceList, deviceOp} from './door';
import {
  countfeeAdd,
  countfeeCancel,
  countfeeDetail,
  countfeeLastTrade,
  countfeeList,
  generalFeeAdd,
  generalFeeDetail,
  generalFeeDisable,
  generalFeeList,
} from './feeBills';
import {functionList, msgCount, statisticsHome} from './home';
import {getOssToken} from './media';
import {msgList, msgRead} from './notify';
import {phoneAuthLogin, requestSMSCode, resetPassword} from './login';
import {projList} from './org';
import {recordExcute, taskDetail, taskList} from './task';
import {
  changeCheckStatus,
  listNeedCheck,
  performanceCheck as taskPerformanceCheck,
} from './taskApproval';
import {
  approvalSupervisor,
  pauseAdd,
  pauseCancel,
  pauseCheck,
  pauseList,
} from './taskPause';
import type {HandlerTable} from './types';
// Fee collection and reminders.
import {findRoomMember, tradeList, unpaidParkPositions, unpaidRooms} from './feeCollection';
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
  'notify.msg.list': msgList,
  'notify.msg.read': msgRead,
  'general.tools.uploader': uploader,
  'device.list': deviceList,
  'device.op': deviceOp,
  'employeeTask.task.list': taskList,
  'employeeTask.task.detail': taskDetail,
  'employeeTask.task.recordExcute': recordExcute,
  'employeeTask.task.listNeedCheck': listNeedCheck,
  'employeeTask.task.changeCheckStatus': changeCheckStatus,
  'employeeTask.performance.check': taskPerformanceCheck,
  'building.list': buildingList,
  'room.list': roomList,
  'roomMemberContact.list': roomMemberContactList,
  'roommember.list': roomMemberList,
  'dict.list': dictList,
  'workflow.add': workFlowAdd,
  'employeeTask.approvalSupervisor': approvalSupervisor,
  'employeeTask.tempStop.add': pauseAdd,
  'employeeTask.tempStop.list': pauseList,
  'employeeTask.tempStop.cancel': pauseCancel,
  'employeeTask.tempStop.check': pauseCheck,
  // Fee collection and reminders.
  'termFee.trade.list': tradeList,
  'unionPay.unpay.listRoom': unpaidRooms,
  'unionPay.unpay.listParkPosition': unpaidParkPositions,
  'roommember.findRoomMember': findRoomMember,
  'generalFee.add': generalFeeAdd,
  'generalFee.list': generalFeeList,
  'generalFee.detail': generalFeeDetail,
  'generalFee.disable': generalFeeDisable,
  'countfee.lastTrade': countfeeLastTrade,
  'countfee.add': countfeeAdd,
  'countfee.list': countfeeList,
  'countfee.detail': countfeeDetail,
  'countfee.cancel': countfeeCancel,
  'user.update': update,
  'feedback.add': feedbackAdd,
};

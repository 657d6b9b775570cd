import type {RouteName} from './params';

/** How a route's header bar looks: none, a fixed title, or a title the screen sets. */
export type HeaderSpec =
  /** No bar; `title` still names the page (the browser's tab, assistive technology). */
  | {kind: 'none'; title?: string}
  | {kind: 'title'; title: string}
  | {kind: 'byScreen'; initial: string}
  | {kind: 'titleParam'};

export type RightControl = {kind: 'link'; text: string; to: RouteName} | {kind: 'taskMenus'};

export interface RouteSpec {
  name: RouteName;
  header: HeaderSpec;
  right?: RightControl;
}

/** The pickers that return their choice to the screen that opened them (by `from` or `choose`). */
export const RETURNING_PICKERS: readonly RouteName[] = [
  'buildingChoose',
  'memListChoose',
  'roomChoose',
  'processorChoose',
  'memberChoose',
  'roomMemberListChoose',
];

/** What a screen is called while its header bar has no title (yet): its heading and the page's. */
const PAGE_NAMES: Partial<Record<RouteName, string>> = {
  newPassword: '设置密码',
  verifyPhone: '验证手机号',
  htmlView: '文章',
  homeTaskFlowList: '工单列表',
  webView: '网页',
};

export function pageName(name: string): string {
  const spec = ROUTE_TABLE.find(r => r.name === name);
  const fixed =
    spec?.header.kind === 'none' || spec?.header.kind === 'title' ? spec.header.title : '';
  return fixed || PAGE_NAMES[name as RouteName] || '';
}

const none = (title: string): HeaderSpec => ({kind: 'none', title});
const t = (title: string): HeaderSpec => ({kind: 'title', title});
const byScreen = (initial = ''): HeaderSpec => ({kind: 'byScreen', initial});
const link = (text: string, to: RouteName): RightControl => ({kind: 'link', text, to});
const taskMenus: RightControl = {kind: 'taskMenus'};

/** Every route in registration order; the first is the initial route. */
export const ROUTE_TABLE: RouteSpec[] = [
  {name: 'home', header: none('首页')},
  {name: 'login', header: none('登录')},
  {name: 'communityDesc', header: t('社区简介')},
  {name: 'forgetPassword', header: t('找回密码')},
  {name: 'registerAccount', header: t('注册账号')},
  {name: 'newPassword', header: t('')},
  {name: 'verifyPhone', header: t('')},
  {name: 'htmlView', header: byScreen()},
  {name: 'workFlowCreate', header: t('创建报事')},
  {name: 'workFlowList', header: t('工单池'), right: link('工时填报统计', 'manHourApplyList')},
  {
    name: 'manHourApplyList',
    header: t('工时填报'),
    right: link('工时填报审批', 'manHourVerifyList'),
  },
  {name: 'manHourVerifyList', header: t('工时填报审批')},
  {name: 'homeTaskFlowList', header: byScreen()},
  {name: 'workFlowDetail', header: t('工单详情')},
  {name: 'replyFlow', header: t('回复工单')},
  {name: 'dispatchFlow', header: byScreen('转发工单')},
  {name: 'finishFlow', header: t('完成工单')},
  {name: 'reportUnusualFlow', header: t('上报异常工单')},
  {name: 'projectChoose', header: t('选择所属项目')},
  {name: 'buildingChoose', header: t('选择楼栋')},
  {name: 'memListChoose', header: t('选择员工')},
  {name: 'roomChoose', header: t('选择房间')},
  {name: 'processorChoose', header: t('选择处理人')},
  {name: 'memberChoose', header: t('选择联系人')},
  {name: 'roomMemberListChoose', header: t('选择房间成员')},
  {name: 'manHourChoose', header: t('工时选择')},
  {name: 'changeOnlineStatus', header: t('上班下班')},
  {name: 'contactList', header: t('通讯录')},
  {name: 'webView', header: {kind: 'titleParam'}},
  {name: 'otherContactList', header: t('项目通讯录')},
  {name: 'editAccountInfo', header: t('个人资料')},
  {name: 'debug', header: t('调试页')},
  {name: 'debugPages', header: none('调试页面')},
  {name: 'doorGuide', header: t('门禁教程')},
  {name: 'doorQvoBle', header: t('蓝牙权限')},
  {name: 'bleQvoOpenDoor', header: t('蓝牙开门')},
  {name: 'feedback', header: t('意见反馈')},
  {name: 'tabDoor', header: t('门禁')},
  {name: 'doorWifi', header: t('远程开门')},
  {name: 'collectionChoose', header: t('物业收费')},
  {name: 'collection', header: t('物业收费')},
  {name: 'collectionDetail', header: t('收费详情')},
  {name: 'collectionCode', header: t('小程序二维码')},
  {name: 'patrol', header: t('巡逻任务'), right: taskMenus},
  {name: 'quality', header: t('品质巡查'), right: taskMenus},
  {name: 'deviceCheck', header: t('巡检任务'), right: taskMenus},
  {name: 'maintenance', header: t('维保任务'), right: taskMenus},
  {name: 'taskDetail', header: t('任务详情')},
  {name: 'scanCodePage', header: t('扫码')},
  {name: 'taskApplyList', header: t('审批列表')},
  {name: 'pointSign', header: t('我的任务')},
  {name: 'taskClose', header: t('关闭任务')},
  {name: 'taskForward', header: t('转发任务')},
  {name: 'refuse', header: t('审核拒绝')},
  {name: 'feeCreateChoose', header: t('账单生成')},
  {name: 'incidentalsCreate', header: t('创建杂费')},
  {name: 'incidentalsList', header: t('杂费列表'), right: link('创建杂费', 'incidentalsCreate')},
  {name: 'incidentalsDetail', header: t('杂费详情')},
  {name: 'waterCreate', header: t('创建水费')},
  {name: 'waterList', header: t('水费列表'), right: link('创建水费', 'waterCreate')},
  {name: 'waterDetail', header: t('水费详情')},
  {name: 'electricityCreate', header: t('创建电费')},
  {name: 'electricityList', header: t('电费列表'), right: link('创建电费', 'electricityCreate')},
  {name: 'electricityDetail', header: t('电费详情')},
  {name: 'feeRemind', header: t('费用提醒')},
  {name: 'feeChoose', header: t('选定提醒业主')},
  {
    name: 'stopTaskCreate',
    header: t('暂停任务（提交申请）'),
    right: link('审核进度', 'stopTaskCheckProgress'),
  },
  {name: 'stopTaskCheckProgress', header: t('暂停任务（审核进度）')},
  {name: 'stopTaskCheckList', header: t('暂停任务（审核列表）')},
  {name: 'messageList', header: t('消息中心')},
  {name: 'versionCenter', header: t('Corvane')},
  {name: 'taskManHourList', header: t('修改工时')},
];

import type {ComponentType} from 'react';
import {LoginScreen} from '@/login/login';
import {HomeShell} from './homeShell';
import {lazyScreen} from './lazyScreen';
import type {RouteName} from './params';
import {Placeholder} from './Placeholder';
import {ROUTE_TABLE} from './table';

// Every screen but login loads when first opened, so a start without a session carries login only.
const BleQvoOpenDoor = lazyScreen(() =>
  import('@/door/bleQvoOpenDoor').then(m => m.BleQvoOpenDoor),
);
const DoorGuide = lazyScreen(() => import('@/door/doorGuide').then(m => m.DoorGuide));
const DoorQvoBle = lazyScreen(() => import('@/door/doorQvoBle').then(m => m.DoorQvoBle));
const DoorWifi = lazyScreen(() => import('@/door/doorWifi').then(m => m.DoorWifi));
const TabDoor = lazyScreen(() => import('@/door/tabDoor').then(m => m.TabDoor));
const CommunityDesc = lazyScreen(() =>
  import('@/home/communityDesc').then(m => m.CommunityDesc),
);
const ProjectChoose = lazyScreen(() =>
  import('@/home/projectChoose').then(m => m.ProjectChoose),
);
const ForgetPasswordScreen = lazyScreen(() =>
  import('@/login/forgetPassword').then(m => m.ForgetPasswordScreen),
);
const NewPasswordScreen = lazyScreen(() =>
  import('@/login/newPassword').then(m => m.NewPasswordScreen),
);
const RegisterAccountScreen = lazyScreen(() =>
  import('@/login/registerAccount').then(m => m.RegisterAccountScreen),
);
const VerifyPhoneScreen = lazyScreen(() =>
  import('@/login/verifyPhone').then(m => m.VerifyPhoneScreen),
);
const DebugPagesScreen = lazyScreen(() =>
  import('../debug/DebugPagesScreen').then(m => m.DebugPagesScreen),
);
const DebugScreen = lazyScreen(() => import('../debug/DebugScreen').then(m => m.DebugScreen));
const TaskDetailScreen = lazyScreen(() =>
  import('@/task/detail').then(m => m.TaskDetailScreen),
);
const TaskListScreen = lazyScreen(() => import('@/task/list').then(m => m.TaskListScreen));
const PointSignScreen = lazyScreen(() =>
  import('@/task/pointSign').then(m => m.PointSignScreen),
);
const WorkFlowDetailScreen = lazyScreen(() =>
  import('@/workflow/detail').then(m => m.WorkFlowDetailScreen),
);
const HomeTaskFlowList = lazyScreen(() =>
  import('@/workflow/flow-list/HomeTaskFlowList').then(m => m.HomeTaskFlowList),
);
const WorkFlowListScreen = lazyScreen(() =>
  import('@/workflow/flow-list/WorkFlowList').then(m => m.WorkFlowListScreen),
);
const DispatchFlow = lazyScreen(() =>
  import('@/workflow/dispatchFlow').then(m => m.DispatchFlow),
);
const FinishFlow = lazyScreen(() => import('@/workflow/finishFlow').then(m => m.FinishFlow));
const ManHourApplyList = lazyScreen(() =>
  import('@/workflow/manHourApplyList').then(m => m.ManHourApplyList),
);
const ManHourChoose = lazyScreen(() =>
  import('@/workflow/manHourChoose').then(m => m.ManHourChoose),
);
const ManHourVerifyList = lazyScreen(() =>
  import('@/workflow/manHourVerifyList').then(m => m.ManHourVerifyList),
);
const ProcessorChoose = lazyScreen(() =>
  import('@/workflow/pickers/processorChoose').then(m => m.ProcessorChoose),
);
const ReplyFlow = lazyScreen(() => import('@/workflow/replyFlow').then(m => m.ReplyFlow));
const ReportUnusualFlow = lazyScreen(() =>
  import('@/workflow/reportUnusualFlow').then(m => m.ReportUnusualFlow),
);
const BuildingChoose = lazyScreen(() =>
  import('@/workflow/pickers/buildingChoose').then(m => m.BuildingChoose),
);
const MemberChoose = lazyScreen(() =>
  import('@/workflow/pickers/memberChoose').then(m => m.MemberChoose),
);
const MemListChoose = lazyScreen(() =>
  import('@/workflow/pickers/memListChoose').then(m => m.MemListChoose),
);
const RoomChoose = lazyScreen(() =>
  import('@/workflow/pickers/roomChoose').then(m => m.RoomChoose),
);
const RoomMemberListChoose = lazyScreen(() =>
  import('@/workflow/pickers/roomMemberListChoose').then(m => m.RoomMemberListChoose),
);
const WorkFlowCreate = lazyScreen(() =>
  import('@/workflow/workFlowCreate').then(m => m.WorkFlowCreate),
);
// Article HTML and web pages bring their own heavy libraries; they load when first opened.
const HtmlViewScreen = lazyScreen(() => import('@/login/htmlView').then(m => m.HtmlViewScreen));
const WebViewScreen = lazyScreen(() => import('@/login/webView').then(m => m.WebViewScreen));
// Task requests, approvals and man-hour corrections.
const TaskCloseScreen = lazyScreen(() => import('@/task/taskClose').then(m => m.TaskClose));
const TaskForwardScreen = lazyScreen(() =>
  import('@/task/taskForward').then(m => m.TaskForward),
);
const RefuseScreen = lazyScreen(() => import('@/task/refuse').then(m => m.Refuse));
const TaskApplyListScreen = lazyScreen(() =>
  import('@/task/taskApplyList').then(m => m.TaskApplyList),
);
const TaskManHourListScreen = lazyScreen(() =>
  import('@/task/taskManHourList').then(m => m.TaskManHourList),
);
// The camera and the QR decoder load with the scanner.
const ScanCodePageScreen = lazyScreen(() =>
  import('@/task/scanCodePage').then(m => m.ScanCodePageScreen),
);
// Task pause requests.
const StopTaskCreate = lazyScreen(() =>
  import('@/task/pause/create').then(m => m.StopTaskCreate),
);
const StopTaskCheckProgress = lazyScreen(() =>
  import('@/task/pause/list').then(m => m.StopTaskCheckProgress),
);
const StopTaskCheckList = lazyScreen(() =>
  import('@/task/pause/list').then(m => m.StopTaskCheckList),
);
// The message centre opens from the dashboard or a push message, never at start.
const MessageListScreen = lazyScreen(() =>
  import('@/message/messageList').then(m => m.MessageList),
);
// Fee collection and reminders.
const CollectionChoose = lazyScreen(() =>
  import('@/fee/collectionChoose').then(m => m.CollectionChoose),
);
const Collection = lazyScreen(() => import('@/fee/collection').then(m => m.Collection));
const CollectionDetail = lazyScreen(() =>
  import('@/fee/collectionDetail').then(m => m.CollectionDetail),
);
const CollectionCode = lazyScreen(() =>
  import('@/fee/collectionCode').then(m => m.CollectionCode),
);
const FeeRemind = lazyScreen(() => import('@/fee/feeRemind').then(m => m.FeeRemind));
const FeeChoose = lazyScreen(() => import('@/fee/feeChoose').then(m => m.FeeChoose));

// Bill generation: incidental and metered bills.
const FeeCreateChoose = lazyScreen(() =>
  import('@/fee/feeCreateChoose').then(m => m.FeeCreateChoose),
);
const IncidentalsList = lazyScreen(() =>
  import('@/fee/incidentalsList').then(m => m.IncidentalsList),
);
const IncidentalsCreate = lazyScreen(() =>
  import('@/fee/incidentalsCreate').then(m => m.IncidentalsCreate),
);
const IncidentalsDetail = lazyScreen(() =>
  import('@/fee/incidentalsDetail').then(m => m.IncidentalsDetail),
);
const MeteredList = lazyScreen(() => import('@/fee/meteredList').then(m => m.MeteredList));
const MeteredCreate = lazyScreen(() =>
  import('@/fee/meteredCreate').then(m => m.MeteredCreate),
);
const MeteredDetail = lazyScreen(() =>
  import('@/fee/meteredDetail').then(m => m.MeteredDetail),
);

// The personal centre's screens.
const EditAccountInfo = lazyScreen(() =>
  import('@/mine/editAccountInfo').then(m => m.EditAccountInfo),
);
const ContactList = lazyScreen(() => import('@/mine/contactList').then(m => m.ContactList));
const OtherContactList = lazyScreen(() =>
  import('@/mine/otherContactList').then(m => m.OtherContactList),
);
const Feedback = lazyScreen(() => import('@/mine/feedback').then(m => m.Feedback));
const ChangeOnlineStatus = lazyScreen(() =>
  import('@/mine/changeOnlineStatus').then(m => m.ChangeOnlineStatus),
);
// The version centre and its update download.
const VersionCenterScreen = lazyScreen(() => import('@/version').then(m => m.VersionCenter));

/** The screens built so far; every other route shows a placeholder naming it. */
const SCREENS: Partial<Record<RouteName, ComponentType>> = {
  home: HomeShell,
  debug: DebugScreen,
  debugPages: DebugPagesScreen,
  login: LoginScreen,
  forgetPassword: ForgetPasswordScreen,
  registerAccount: RegisterAccountScreen,
  verifyPhone: VerifyPhoneScreen,
  newPassword: NewPasswordScreen,
  htmlView: HtmlViewScreen,
  webView: WebViewScreen,
  projectChoose: ProjectChoose,
  communityDesc: CommunityDesc,
  pointSign: PointSignScreen,
  patrol: TaskListScreen,
  quality: TaskListScreen,
  deviceCheck: TaskListScreen,
  maintenance: TaskListScreen,
  taskDetail: TaskDetailScreen,
  workFlowList: WorkFlowListScreen,
  homeTaskFlowList: HomeTaskFlowList,
  workFlowDetail: WorkFlowDetailScreen,
  processorChoose: ProcessorChoose,
  manHourApplyList: ManHourApplyList,
  manHourVerifyList: ManHourVerifyList,
  manHourChoose: ManHourChoose,
  replyFlow: ReplyFlow,
  dispatchFlow: DispatchFlow,
  finishFlow: FinishFlow,
  reportUnusualFlow: ReportUnusualFlow,
  workFlowCreate: WorkFlowCreate,
  buildingChoose: BuildingChoose,
  roomChoose: RoomChoose,
  memberChoose: MemberChoose,
  memListChoose: MemListChoose,
  roomMemberListChoose: RoomMemberListChoose,
  tabDoor: TabDoor,
  doorWifi: DoorWifi,
  doorQvoBle: DoorQvoBle,
  doorGuide: DoorGuide,
  bleQvoOpenDoor: BleQvoOpenDoor,
  scanCodePage: ScanCodePageScreen,
  messageList: MessageListScreen,
  taskClose: TaskCloseScreen,
  taskForward: TaskForwardScreen,
  refuse: RefuseScreen,
  taskApplyList: TaskApplyListScreen,
  taskManHourList: TaskManHourListScreen,
  stopTaskCreate: StopTaskCreate,
  stopTaskCheckProgress: StopTaskCheckProgress,
  stopTaskCheckList: StopTaskCheckList,
  // Fee collection and reminders.
  collectionChoose: CollectionChoose,
  collection: Collection,
  collectionDetail: CollectionDetail,
  collectionCode: CollectionCode,
  feeRemind: FeeRemind,
  feeChoose: FeeChoose,
  feeCreateChoose: FeeCreateChoose,
  incidentalsList: IncidentalsList,
  incidentalsCreate: IncidentalsCreate,
  incidentalsDetail: IncidentalsDetail,
  waterList: MeteredList,
  waterCreate: MeteredCreate,
  waterDetail: MeteredDetail,
  electricityList: MeteredList,
  electricityCreate: MeteredCreate,
  electricityDetail: MeteredDetail,
  editAccountInfo: EditAccountInfo,
  contactList: ContactList,
  otherContactList: OtherContactList,
  feedback: Feedback,
  changeOnlineStatus: ChangeOnlineStatus,
  versionCenter: VersionCenterScreen,
};

export function screenFor(name: RouteName): ComponentType {
  return SCREENS[name] ?? Placeholder;
}

export function placeholderRoutes(): RouteName[] {
  return ROUTE_TABLE.map(r => r.name).filter(name => !SCREENS[name]);
}

import type {ComponentType} from 'react';
import {BleQvoOpenDoor} from '../../door/bleQvoOpenDoor';
import {DoorGuide} from '../../door/doorGuide';
import {DoorQvoBle} from '../../door/doorQvoBle';
import {DoorWifi} from '../../door/doorWifi';
import {TabDoor} from '../../door/tabDoor';
import {CommunityDesc} from '../../home/communityDesc';
import {ProjectChoose} from '../../home/projectChoose';
import {HomeShell} from '../../home/shell/HomeShell';
import {ForgetPasswordScreen} from '../../login/forgetPassword';
import {LoginScreen} from '../../login/login';
import {NewPasswordScreen} from '../../login/newPassword';
import {RegisterAccountScreen} from '../../login/registerAccount';
import {VerifyPhoneScreen} from '../../login/verifyPhone';
import {DebugPagesScreen} from '../debug/DebugPagesScreen';
import {DebugScreen} from '../debug/DebugScreen';
import {TaskDetailScreen} from '../../task/detail';
import {TaskListScreen} from '../../task/list';
import {PointSignScreen} from '../../task/pointSign';
import {WorkFlowDetailScreen} from '../../workflow/detail';
import {HomeTaskFlowList} from '../../workflow/flow-list/HomeTaskFlowList';
import {WorkFlowListScreen} from '../../workflow/flow-list/WorkFlowList';
import {DispatchFlow} from '../../workflow/dispatchFlow';
import {FinishFlow} from '../../workflow/finishFlow';
import {ManHourApplyList} from '../../workflow/manHourApplyList';
import {ManHourChoose} from '../../workflow/manHourChoose';
import {ManHourVerifyList} from '../../workflow/manHourVerifyList';
import {ProcessorChoose} from '../../workflow/pickers/processorChoose';
import {ReplyFlow} from '../../workflow/replyFlow';
import {ReportUnusualFlow} from '../../workflow/reportUnusualFlow';
import {BuildingChoose} from '../../workflow/pickers/buildingChoose';
import {MemberChoose} from '../../workflow/pickers/memberChoose';
import {MemListChoose} from '../../workflow/pickers/memListChoose';
import {RoomChoose} from '../../workflow/pickers/roomChoose';
import {RoomMemberListChoose} from '../../workflow/pickers/roomMemberListChoose';
import {WorkFlowCreate} from '../../workflow/workFlowCreate';
import {lazyScreen} from './lazyScreen';
import type {RouteName} from './params';
import {Placeholder} from './Placeholder';
import {ROUTE_TABLE} from './table';

// Article HTML and web pages bring their own heavy libraries; they load when first opened.
const HtmlViewScreen = lazyScreen(() => import('../../login/htmlView').then(m => m.HtmlViewScreen));
const WebViewScreen = lazyScreen(() => import('../../login/webView').then(m => m.WebViewScreen));
// Task requests, approvals and man-hour corrections.
const TaskCloseScreen = lazyScreen(() => import('../../task/taskClose').then(m => m.TaskClose));
const TaskForwardScreen = lazyScreen(() =>
  import('../../task/taskForward').then(m => m.TaskForward),
);
const RefuseScreen = lazyScreen(() => import('../../task/refuse').then(m => m.Refuse));
const TaskApplyListScreen = lazyScreen(() =>
  import('../../task/taskApplyList').then(m => m.TaskApplyList),
);
const TaskManHourListScreen = lazyScreen(() =>
  import('../../task/taskManHourList').then(m => m.TaskManHourList),
);
// The camera and the QR decoder load with the scanner.
const ScanCodePageScreen = lazyScreen(() =>
  import('../../task/scanCodePage').then(m => m.ScanCodePageScreen),
);
// Task pause requests.
const StopTaskCreate = lazyScreen(() => import('../../task/pause/create').then(m => m.StopTaskCreate));
const StopTaskCheckProgress = lazyScreen(() =>
  import('../../task/pause/list').then(m => m.StopTaskCheckProgress),
);
const StopTaskCheckList = lazyScreen(() =>
  import('../../task/pause/list').then(m => m.StopTaskCheckList),
);
// The message centre opens from the dashboard or a push message, never at start.
const MessageListScreen = lazyScreen(() =>
  import('../../message/messageList').then(m => m.MessageList),
);
// Fee collection and reminders.
const CollectionChoose = lazyScreen(() =>
  import('../../fee/collectionChoose').then(m => m.CollectionChoose),
);
const Collection = lazyScreen(() => import('../../fee/collection').then(m => m.Collection));
const CollectionDetail = lazyScreen(() =>
  import('../../fee/collectionDetail').then(m => m.CollectionDetail),
);
const CollectionCode = lazyScreen(() =>
  import('../../fee/collectionCode').then(m => m.CollectionCode),
);
const FeeRemind = lazyScreen(() => import('../../fee/feeRemind').then(m => m.FeeRemind));
const FeeChoose = lazyScreen(() => import('../../fee/feeChoose').then(m => m.FeeChoose));

// Bill generation: incidental and metered bills.
const FeeCreateChoose = lazyScreen(() =>
  import('../../fee/feeCreateChoose').then(m => m.FeeCreateChoose),
);
const IncidentalsList = lazyScreen(() =>
  import('../../fee/incidentalsList').then(m => m.IncidentalsList),
);
const IncidentalsCreate = lazyScreen(() =>
  import('../../fee/incidentalsCreate').then(m => m.IncidentalsCreate),
);
const IncidentalsDetail = lazyScreen(() =>
  import('../../fee/incidentalsDetail').then(m => m.IncidentalsDetail),
);
const MeteredList = lazyScreen(() => import('../../fee/meteredList').then(m => m.MeteredList));
const MeteredCreate = lazyScreen(() =>
  import('../../fee/meteredCreate').then(m => m.MeteredCreate),
);
const MeteredDetail = lazyScreen(() =>
  import('../../fee/meteredDetail').then(m => m.MeteredDetail),
);

// The personal centre's screens.
const EditAccountInfo = lazyScreen(() =>
  import('../../mine/editAccountInfo').then(m => m.EditAccountInfo),
);
const ContactList = lazyScreen(() => import('../../mine/contactList').then(m => m.ContactList));
const OtherContactList = lazyScreen(() =>
  import('../../mine/otherContactList').then(m => m.OtherContactList),
);
const Feedback = lazyScreen(() => import('../../mine/feedback').then(m => m.Feedback));
const ChangeOnlineStatus = lazyScreen(() =>
  import('../../mine/changeOnlineStatus').then(m => m.ChangeOnlineStatus),
);
// The version centre and its update download.
const VersionCenterScreen = lazyScreen(() => import('../../version').then(m => m.VersionCenter));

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

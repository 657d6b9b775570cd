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
// The camera and the QR decoder load with the scanner.
const ScanCodePageScreen = lazyScreen(() =>
  import('../../task/scanCodePage').then(m => m.ScanCodePageScreen),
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
  versionCenter: VersionCenterScreen,
};

export function screenFor(name: RouteName): ComponentType {
  return SCREENS[name] ?? Placeholder;
}

export function placeholderRoutes(): RouteName[] {
  return ROUTE_TABLE.map(r => r.name).filter(name => !SCREENS[name]);
}

import type {StaffMember} from '@/common/mwp/contract/workflowActions';
import type {Trade} from '@/common/mwp/contract/feeCollection';
import type {ProjInfo} from '../sessionTypes';
import type {SignCallback, SignPoint} from '@/task/pointSign/types';
import type {ScanCodeParams} from '@/task/scanCodePage/types';

/** Fields any route may receive: a new `refresh` or `time` value asks the screen to reload. */
export interface CommonParams {
  refresh?: number;
  time?: number;
  from?: string;
  [field: string]: unknown;
}

type P<Extra = object> = (CommonParams & Extra) | undefined;

/** What the project list hands back to the screen that opened it. */
export interface ChosenProject {
  projId?: number | string;
  projInfo?: ProjInfo;
}

type Id = number | string;

/** What the processor picker hands back to the screen that opened it. */
interface Picked {
  end?: string;
  processorId?: Id;
  processorName?: string;
}

/** Parameters of every route, typed once and used by every screen. */
export type RootStackParamList = {
  /** A project list returning to a home tab names it as `screen`. */
  home: P<{screen?: keyof HomeTabParamList; params?: ChosenProject}>;
  /** Both given: the form is filled with them. `next`: the address to open after signing in. */
  login: P<{username?: string; password?: string; next?: string}>;
  communityDesc: P<ChosenProject>;
  forgetPassword: P<{username?: string}>;
  registerAccount: P<{username?: string}>;
  /** `from` "register" marks the registration chain. */
  newPassword: P<{username?: string; code?: string}>;
  verifyPhone: P<{username?: string}>;
  /** An article number of the static-content host. */
  htmlView: P<{id?: number | string}>;
  workFlowCreate: P;
  workFlowList: P;
  manHourApplyList: P;
  manHourVerifyList: P;
  /** `WORK_FLOW_LIST_FILTER_TYPE` code. */
  homeTaskFlowList: P<{filterType?: number}>;
  /**
   * Opened from a list with the summary's own fields; `type` "apply" or "verify" from the
   * man-hour lists; `manHour` set on return from the man-hour choice.
   */
  workFlowDetail: P<{
    id?: number | string;
    filterType?: number;
    type?: 'apply' | 'verify';
    manHour?: unknown;
  }>;
  replyFlow: P<{id?: Id}>;
  /** `processorId`, `processorName` and `end` arrive back from the processor picker. */
  dispatchFlow: P<
    {
      id?: Id;
      isForward?: boolean;
      filterType?: number;
      flowTypeId?: Id;
      flowSubTypeId?: Id;
    } & Picked
  >;
  finishFlow: P<{
    id?: Id;
    flowTypeId?: Id;
    flowSubTypeId?: Id;
    isUnusual?: boolean;
    filterType?: number;
    flowFromType?: number;
  }>;
  reportUnusualFlow: P<{id?: Id; flowTypeId?: Id; flowSubTypeId?: Id} & Picked>;
  /** The route to return to after a choice; `home` when absent. */
  projectChoose: P<{from?: string}>;
  buildingChoose: P;
  /** The staff picker returns through `choose`, not by navigation. */
  memListChoose: P<{
    roleIds?: (number | string)[];
    choose?: (entry: StaffMember) => unknown;
  }>;
  roomChoose: P;
  /** Returns to `from` with everything it received plus `processorId` and `processorName`. */
  processorChoose: P<{
    end?: string;
    flowTypeId?: number | string;
    flowTypeName?: string;
    limitTrackor?: boolean;
  }>;
  memberChoose: P;
  roomMemberListChoose: P;
  /** `parentId` names the catalogue group shown; absent for the top level. */
  manHourChoose: P<{
    workFlowId?: Id;
    workFlowTypeId?: Id;
    durationIdList?: Id[];
    oldWorkFlowTypeId?: Id;
    parentId?: Id;
  }>;
  changeOnlineStatus: P;
  contactList: P;
  webView: P<{title?: string; uri?: string}>;
  otherContactList: P<{projId?: number | string}>;
  editAccountInfo: P;
  debug: P;
  debugPages: P;
  doorGuide: P<{projId?: number | string}>;
  doorQvoBle: P<{projId?: number | string}>;
  bleQvoOpenDoor: P;
  feedback: P;
  tabDoor: P;
  doorWifi: P<{projId?: number | string}>;
  collectionChoose: P;
  /** `FEE_TYPE` code; the building picker returns `buildingId`, `buildingName` and `end`. */
  collection: P<{type?: number | string; end?: string; buildingId?: Id; buildingName?: string}>;
  /** The trade as the arrears list holds it. */
  collectionDetail: P<{data?: Trade}>;
  /** The code does not depend on the trade; it comes along from the list. */
  collectionCode: P<{data?: Trade}>;
  patrol: P;
  quality: P;
  deviceCheck: P;
  maintenance: P;
  /** `onlyRead` views only; `type` "EDIT_MAN_HOUR" edits the man-hours; a new `time` opens it again. */
  taskDetail: P<{id?: number | string; onlyRead?: boolean; type?: string}>;
  scanCodePage: P<ScanCodeParams>;
  taskApplyList: P;
  /** A point's check-in; `skip` closes it. The callback records the action before the screen goes back. */
  pointSign: P<{
    taskId?: number;
    type?: number;
    point?: SignPoint;
    skip?: boolean;
    callback?: SignCallback;
  }>;
  /** `submit` sends the close request with the reason. */
  taskClose: P<{submit?: (memo: string) => Promise<void>}>;
  /** `submit` sends the forward request to the chosen colleague. */
  taskForward: P<{
    roleIds?: (number | string)[];
    submit?: (forwardToEmployeeUserId: number | string, memo: string) => Promise<void>;
  }>;
  /** `submit` sends the refusal with its reason; each approval list gives its own. */
  refuse: P<{submit?: (memo: string) => Promise<void>}>;
  feeCreateChoose: P;
  /** The payer pickers come back with `roomMemberInfo` and `key` "roomMemberId". */
  incidentalsCreate: P;
  incidentalsList: P;
  incidentalsDetail: P<{id?: Id}>;
  /** The room picker comes back with `roomId`, `roomName` and `key` "roomId". */
  waterCreate: P;
  waterList: P;
  waterDetail: P<{id?: Id}>;
  electricityCreate: P;
  electricityList: P;
  electricityDetail: P<{id?: Id}>;
  feeRemind: P;
  feeChoose: P;
  stopTaskCreate: P;
  stopTaskCheckProgress: P;
  stopTaskCheckList: P;
  messageList: P;
  versionCenter: P;
  taskManHourList: P;
};

export type RouteName = keyof RootStackParamList;

/** The tabs of the home shell. */
export type HomeTabParamList = {
  TabHome: undefined;
  TabMine: undefined;
  TabDoor: undefined;
};

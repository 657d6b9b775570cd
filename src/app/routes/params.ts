/** Fields any route may receive: a new `refresh` or `time` value asks the screen to reload. */
export interface CommonParams {
  refresh?: number;
  time?: number;
  from?: string;
  [field: string]: unknown;
}

type P<Extra = object> = (CommonParams & Extra) | undefined;

/** Parameters of every route, typed once and used by every screen. */
export type RootStackParamList = {
  home: P;
  login: P;
  communityDesc: P;
  forgetPassword: P;
  registerAccount: P;
  newPassword: P<{mobile?: string; smsCode?: string}>;
  verifyPhone: P<{mobile?: string}>;
  htmlView: P<{id?: number | string}>;
  workFlowCreate: P;
  workFlowList: P;
  manHourApplyList: P;
  manHourVerifyList: P;
  homeTaskFlowList: P;
  workFlowDetail: P<{id?: number | string}>;
  replyFlow: P;
  dispatchFlow: P;
  finishFlow: P;
  reportUnusualFlow: P;
  projectChoose: P;
  buildingChoose: P;
  memListChoose: P;
  roomChoose: P;
  processorChoose: P;
  memberChoose: P;
  roomMemberListChoose: P;
  manHourChoose: P;
  changeOnlineStatus: P;
  contactList: P;
  webView: P<{title?: string; url?: string}>;
  otherContactList: P<{projId?: number | string}>;
  editAccountInfo: P;
  debug: P;
  debugPages: P;
  doorGuide: P;
  doorQvoBle: P;
  bleQvoOpenDoor: P;
  feedback: P;
  tabDoor: P;
  doorWifi: P;
  collectionChoose: P;
  collection: P;
  collectionDetail: P;
  collectionCode: P;
  patrol: P;
  quality: P;
  deviceCheck: P;
  maintenance: P;
  taskDetail: P;
  scanCodePage: P;
  taskApplyList: P;
  pointSign: P;
  taskClose: P;
  taskForward: P;
  refuse: P;
  feeCreateChoose: P;
  incidentalsCreate: P;
  incidentalsList: P;
  incidentalsDetail: P;
  waterCreate: P;
  waterList: P;
  waterDetail: P;
  electricityCreate: P;
  electricityList: P;
  electricityDetail: P;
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

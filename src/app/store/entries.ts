import type {ProjInfo, UserInfo} from '../sessionTypes';

/** What each store key holds. Later features add their keys here. */
export interface StoreEntries {
  userInfo: UserInfo;
  projInfo: ProjInfo;
  mwpConfig: {envName?: string};
  notFirstLogin: boolean;
  notificationTime: string;
  readVersionTip: string;
  recentlyUseProjects: ProjInfo[];
}

export type StoreKey = keyof StoreEntries;

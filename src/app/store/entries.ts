import type {ProjInfo, UserInfo} from '../sessionTypes';

/** What each store key holds. Later features add their keys here and to `ENTRY_SHAPES`. */
export interface StoreEntries {
  userInfo: UserInfo;
  projInfo: ProjInfo;
  mwpConfig: {envName?: string};
  notFirstLogin: boolean;
  notificationTime: string;
  readVersionTip: string;
  recentlyUseProjects: ProjInfo[];
  keyGroup: StoredKeyChain;
  /** The user has pressed the tab bar's door button, so its tip bubble stays hidden. */
  homePageOpeningPrompt: boolean;
  /** The unsent remark of a check-in: key task id & point id & "text", no id. */
  [unsentText: UnsentTextKey]: string;
  /** The unsent photo references of a check-in: key task id & point id & "imgList", no id. */
  [unsentPhotos: UnsentPhotosKey]: string[];
  /**
   * A task's record on the phone, id "user&task": its pending actions, notices and settled keys,
   * rewritten on every change but the phone's check-ins, which go to `taskDetailLog` in between
   * (older builds stored the whole record here, detail included).
   * Its reader checks it part by part, so that one bad field does not cost the check-ins beside it.
   */
  taskDetail: object;
  /** The detail of a task's record, written when a detail arrives; id "user&task". */
  taskDetailBody: object;
  /** The check-ins a phone stored after the record's own part, which it names; id "user&task". */
  taskDetailLog: object;
}

export type UnsentTextKey = `${string}&${string}&text`;
export type UnsentPhotosKey = `${string}&${string}&imgList`;

/**
 * A door key chain as stored: the devices without their key material, and the token under which
 * the platform's secure storage keeps that material.
 */
export interface StoredKeyChain {
  devices: {
    deviceId: number | string;
    deviceName: string;
    mac: string;
    keys: {keyCode: string; isUsed: boolean; timeout: number; usedTime: number}[];
  }[];
  secrets: string;
}

export type StoreKey = keyof StoreEntries;

// Checked by hand rather than with the schema library: every start reads the session through
// these, and the library would otherwise be the first screen's to load.
type Check<T> = (value: unknown) => value is T;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const listOf =
  <T>(item: Check<T>): Check<T[]> =>
  (v): v is T[] =>
    Array.isArray(v) && v.every(x => item(x));

const isId = (v: unknown): v is number | string => isNumber(v) || (isString(v) && v !== '');

// Records are stored as they came, so their other fields pass through unchecked.
const isProject = (v: unknown): v is ProjInfo => isRecord(v) && isId(v.id) && isString(v.name);
const isUser = (v: unknown): v is UserInfo => isRecord(v) && isId(v.id) && isString(v.mobile);

const isDoorKey = (v: unknown) =>
  isRecord(v) &&
  isString(v.keyCode) &&
  isBoolean(v.isUsed) &&
  isNumber(v.timeout) &&
  isNumber(v.usedTime);
const isDoor = (v: unknown) =>
  isRecord(v) &&
  (isNumber(v.deviceId) || isString(v.deviceId)) &&
  isString(v.deviceName) &&
  isString(v.mac) &&
  Array.isArray(v.keys) &&
  v.keys.every(isDoorKey);

/**
 * The shape an entry must have to be read back. A stored value is outside input too (an older
 * build, a half-written record): one that does not fit reads as absent rather than reaching a
 * screen that would trip over it at every start.
 */
export const ENTRY_SHAPES = {
  userInfo: isUser,
  projInfo: isProject,
  mwpConfig: (v): v is {envName?: string} =>
    isRecord(v) && (v.envName === undefined || isString(v.envName)),
  notFirstLogin: isBoolean,
  notificationTime: isString,
  readVersionTip: isString,
  recentlyUseProjects: listOf(isProject),
  keyGroup: (v): v is StoredKeyChain =>
    isRecord(v) && Array.isArray(v.devices) && v.devices.every(isDoor) && isString(v.secrets),
  homePageOpeningPrompt: isBoolean,
  taskDetail: (v): v is object => isRecord(v),
  taskDetailBody: (v): v is object => isRecord(v),
  taskDetailLog: (v): v is object => isRecord(v),
} satisfies {[K in StoreKey]: Check<StoreEntries[K]>};

const isUnsentPhotos = listOf(isString);

/** The shape of an entry's key, the check-in input's keys included (they name task and point). */
export function shapeOf(key: StoreKey): (data: unknown) => boolean {
  if (key.endsWith('&text')) {
    return isString;
  }
  if (key.endsWith('&imgList')) {
    return isUnsentPhotos;
  }
  return ENTRY_SHAPES[key as keyof typeof ENTRY_SHAPES];
}

/** An entry as the backend holds it: the data and when it expires (ms since the epoch). */
export function isStoredEntry(v: unknown): v is {data: unknown; expires: number} {
  return isRecord(v) && isNumber(v.expires);
}

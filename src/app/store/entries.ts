import * as z from 'zod/mini';
import type {LocalData} from '../../task/execution/types';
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
  /** A task's record on the phone; id "user&task". */
  taskDetail: LocalData;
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

const id = z.union([z.number(), z.string().check(z.minLength(1))]);

// Records are stored as they came, so their other fields pass through unchecked.
const project = z.looseObject({id, name: z.string()});
const user = z.looseObject({id, mobile: z.string()});

/**
 * The shape an entry must have to be read back. A stored value is outside input too (an older
 * build, a half-written record): one that does not fit reads as absent rather than reaching a
 * screen that would trip over it at every start.
 */
export const ENTRY_SHAPES = {
  userInfo: user,
  projInfo: project,
  mwpConfig: z.looseObject({envName: z.optional(z.string())}),
  notFirstLogin: z.boolean(),
  notificationTime: z.string(),
  readVersionTip: z.string(),
  recentlyUseProjects: z.array(project),
  keyGroup: z.object({
    devices: z.array(
      z.object({
        deviceId: z.union([z.number(), z.string()]),
        deviceName: z.string(),
        mac: z.string(),
        keys: z.array(
          z.object({
            keyCode: z.string(),
            isUsed: z.boolean(),
            timeout: z.number(),
            usedTime: z.number(),
          }),
        ),
      }),
    ),
    secrets: z.string(),
  }),
  homePageOpeningPrompt: z.boolean(),
  // The detail's other fields were checked when it arrived; what matters here is that the
  // pending actions can be sent as they stand.
  taskDetail: z.pipe(
    z.looseObject({
      id: z.number(),
      status: z.number(),
      pointList: z.array(z.looseObject({id: z.number()})),
      actionList: z.array(
        z.object({
          type: z.union([z.literal(4), z.literal(5)]),
          pointId: z.number(),
          memo: z.string(),
          pics: z.array(z.string()),
        }),
      ),
    }),
    z.transform(record => record as unknown as LocalData),
  ),
} satisfies {[K in StoreKey]: z.ZodMiniType<StoreEntries[K]>};

const UNSENT_TEXT = z.string();
const UNSENT_PHOTOS = z.array(z.string());

/** The shape of an entry's key, the check-in input's keys included (they name task and point). */
export function shapeOf(key: StoreKey): {safeParse(data: unknown): {success: boolean}} {
  if (key.endsWith('&text')) {
    return UNSENT_TEXT;
  }
  if (key.endsWith('&imgList')) {
    return UNSENT_PHOTOS;
  }
  return ENTRY_SHAPES[key as keyof typeof ENTRY_SHAPES];
}

/** An entry as the backend holds it: the data and when it expires (ms since the epoch). */
export const STORED_ENTRY = z.object({data: z.unknown(), expires: z.number()});

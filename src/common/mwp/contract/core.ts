import type {ProjInfo, UserInfo} from '@/app/sessionTypes';
import type {ListResult} from '../types';
import {
  count,
  id,
  ignored,
  maybe,
  page,
  shownName,
  text,
  tolerantList,
  z,
  type Id,
  type Result,
} from './schema';

// A project without a name cannot be told apart in the list or the header; it is left out.
export const projectRecord: Result<ProjInfo> = z.looseObject({id, name: shownName});

export const userRecord: Result<UserInfo> = z.looseObject({
  id,
  mobile: text,
  projDeviceTypeList: z.optional(tolerantList(count)),
  employeeRoleNames: z.optional(tolerantList(z.string())),
  isCompanyAdmin: maybe(z.boolean()),
  isProjectAdmin: maybe(z.boolean()),
  isSuperAdmin: maybe(z.boolean()),
  employee: z.optional(z.nullable(z.looseObject({id}))),
  // Profile fields: an odd one reads as absent rather than costing the user his sign-in.
  name: z.catch(maybe(z.string()), undefined),
  headPic: z.catch(maybe(z.string()), undefined),
  genderType: z.catch(maybe(z.number()), undefined),
});

/** Sign-in, the user's projects and the user record for a project. */
export interface CoreOperations {
  'user.login': {
    req: {mobile: string; keepLong?: boolean; pswd?: string; smsCode?: string};
    res: null;
  };
  'user.logout': {req: Record<string, never>; res: null};
  'org.proj.list': {
    req: {page: number; size: number; projIDFilter?: Id[]};
    res: ListResult<ProjInfo>;
  };
  'user.detail': {req: {projId?: Id}; res: UserInfo};
}

export const coreResults: {[Op in keyof CoreOperations]: Result<CoreOperations[Op]['res']>} = {
  'user.login': ignored,
  'user.logout': ignored,
  'org.proj.list': z.pipe(
    page(projectRecord),
    z.transform(p => ({list: p.list, total: p.total ?? 1})),
  ),
  'user.detail': userRecord,
};

import {z} from 'zod';
import type {UserInfo} from '../../src/app/sessionTypes';
import type {ProfileChange} from '../../src/common/mwp/contract/mine';
import {ERR, fail, ok} from '../envelope';
import type {SandboxState, User} from '../state';
import {id, mobileField} from './fields';
import {smsCodeRefusal} from './login';
import type {OperationHandler} from './types';

const mobile = mobileField('mobile');

export const login: OperationHandler<'user.login'> = {
  public: true,
  schema: z
    .object({
      mobile,
      keepLong: z.boolean().optional(),
      pswd: z.string().min(1, 'pswd 不能为空').optional(),
      smsCode: z.string().min(1, 'smsCode 不能为空').optional(),
    })
    .refine(b => b.pswd !== undefined || b.smsCode !== undefined, 'pswd 与 smsCode 必须给出其一'),
  async handle(req, ctx) {
    const user = ctx.state.userByMobile(req.mobile);
    if (req.pswd === undefined) {
      // The code proves the phone first; only then is a missing account worth saying.
      const refusal = smsCodeRefusal(ctx.state, req.mobile, req.smsCode ?? '');
      if (refusal) {
        return refusal;
      }
      if (!user) {
        return fail(ERR.unknownUser);
      }
    } else if (!user || !(await ctx.state.checkPassword(user, req.pswd))) {
      return fail(ERR.badCredentials);
    }
    ctx.signIn(user.id);
    return ok(null);
  },
};

export const logout: OperationHandler<'user.logout'> = {
  schema: z.record(z.string(), z.never({error: 'user.logout 不接受参数'})),
  handle(_req, ctx) {
    ctx.signOut();
    return ok(null);
  },
};

export function userRecord(state: SandboxState, user: User, projId?: number): UserInfo {
  const membership = user.memberships.find(m => m.projId === projId && !m.removed);
  const project = state.projects.find(p => p.id === projId);
  return {
    id: user.id,
    mobile: user.mobile,
    nickName: user.nickName,
    gender: user.gender,
    avatar: '',
    name: user.nickName,
    genderType: user.gender,
    headPic: user.headPic ?? '',
    isCompanyAdmin: user.isCompanyAdmin ?? false,
    isProjectAdmin: membership?.isProjectAdmin ?? false,
    isSuperAdmin: false,
    employeeRoleNames: membership?.roles ?? [],
    projDeviceTypeList: membership || user.isCompanyAdmin ? project?.doorTypes ?? [] : [],
    employee: membership ? {id: membership.employeeId, name: user.nickName} : null,
  };
}

export const detail: OperationHandler<'user.detail'> = {
  schema: z.object({projId: id.optional()}),
  handle(req, ctx) {
    const user = ctx.user as User;
    const projId = req.projId === undefined ? undefined : Number(req.projId);
    return ok(userRecord(ctx.state, user, projId));
  },
};

const PROFILE_FIELDS = ['headPic', 'name', 'genderType'] as const;

/** One profile field per call, as the profile screen sends it. */
export const update: OperationHandler<'user.update'> = {
  schema: z
    .strictObject(
      {
        headPic: z.string().regex(/^https?:\/\/\S+$/, 'headPic 必须是网址').optional(),
        name: z.string().max(15, 'name 至多 15 个字').optional(),
        genderType: z
          .number()
          .int()
          .min(0, 'genderType 必须是 0、1 或 2')
          .max(2, 'genderType 必须是 0、1 或 2')
          .optional(),
      },
      {error: '只能修改 headPic、name 或 genderType'},
    )
    .refine(
      b => PROFILE_FIELDS.filter(f => b[f] !== undefined).length === 1,
      '每次只能修改一项资料',
    ) as unknown as z.ZodType<ProfileChange>,
  handle(req, ctx) {
    const user = ctx.user as User;
    if ('headPic' in req) {
      user.headPic = req.headPic;
    } else if ('name' in req) {
      user.nickName = req.name;
    } else {
      user.gender = req.genderType;
    }
    return ok(null);
  },
};

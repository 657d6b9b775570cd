import {z} from 'zod';
import {fail, ok} from '../envelope';
import type {OperationHandler} from './types';

export const phoneAuthLogin: OperationHandler<'user.phoneAuthLogin'> = {
  public: true,
  schema: z.object({token: z.string().min(1, 'token 不能为空')}),
  handle(req, ctx) {
    const mobile = ctx.state.oneTapTokens.get(req.token);
    const user = mobile ? ctx.state.userByMobile(mobile) : undefined;
    if (!user) {
      return fail({errCode: 1012, errMsg: '一键登录凭证无效或已过期'});
    }
    // A token signs in once.
    ctx.state.oneTapTokens.delete(req.token);
    ctx.signIn(user.id);
    return ok(null);
  },
};


import {z} from 'zod';
import {ERR, fail, ok, type HandlerResult} from '../envelope';
import type {SandboxState} from '../state';
import {mobileField} from './fields';
import type {OperationHandler} from './types';

// The gateway's own password rule, written apart from the app's so that a fault in one cannot hide in the other.
const isValidPassword = (text: string) =>
  /^[A-Za-z0-9]{8,16}$/.test(text) && /[A-Za-z]/.test(text) && /\d/.test(text);

const SMS_REFUSALS = {
  wrong: {errCode: 1013, errMsg: '验证码错误或已失效'},
  void: {errCode: 1014, errMsg: '验证码错误次数过多，请重新获取'},
  locked: {errCode: 1015, errMsg: '验证码错误次数过多，请1小时后再试'},
  tooSoon: {errCode: 1016, errMsg: '发送过于频繁，请稍后再试'},
  dailyLimit: {errCode: 1017, errMsg: '今日获取验证码次数已达上限，请24小时后再试'},
};

/** The refusal of a code that does not prove the phone, or undefined when it does (and is used up). */
export function smsCodeRefusal(
  state: SandboxState,
  mobile: string,
  code: string,
): HandlerResult<never> | undefined {
  const check = state.smsCodes.take(mobile, code);
  return check === 'ok' ? undefined : fail(SMS_REFUSALS[check]);
}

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

/**
 * "Sends" a code to any well-formed number (registration sends to numbers without an account).
 * Only the production port keeps the code to itself, as the real gateway does.
 */
export const requestSMSCode: OperationHandler<'user.login.requestSMSCode'> = {
  public: true,
  schema: z.object({
    mobile: mobileField('mobile'),
    codeType: z.number().int('codeType 必须是整数').optional(),
  }),
  handle(req, ctx) {
    const sent = ctx.state.smsCodes.send(req.mobile);
    if (!sent.ok) {
      return fail(SMS_REFUSALS[sent.refusal]);
    }
    return ok(ctx.env === 'prod' ? '' : sent.code);
  },
};

export const resetPassword: OperationHandler<'user.resetpswd'> = {
  public: true,
  schema: z.object({
    freshPswd: z.string().refine(isValidPassword, 'freshPswd 仅支持8到16位字母+数字组合'),
    moblie: mobileField('moblie'),
    smsCode: z.string().regex(/^\d{6}$/, 'smsCode 必须是 6 位数字'),
  }),
  handle(req, ctx) {
    const user = ctx.state.userByMobile(req.moblie);
    if (!user) {
      return fail(ERR.unknownUser);
    }
    const refusal = smsCodeRefusal(ctx.state, req.moblie, req.smsCode);
    if (refusal) {
      return refusal;
    }
    ctx.state.setPassword(user, req.freshPswd);
    return ok(null);
  },
};

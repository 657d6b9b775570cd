import {isValidPassword} from '../rules';
import type {Call} from '../signIn';

export interface ResetDeps {
  call: Call;
  toast: {info(text: string, durationMs?: number): unknown};
  toLogin: () => void;
}

/**
 * "设置" on newPassword. Registration has no gateway operation: in that mode nothing is sent, the
 * screen stays, and the user learns that an administrator adds accounts.
 */
export async function submitNewPassword(
  input: {from?: string; username: string; code: string; password: string},
  deps: ResetDeps,
): Promise<boolean> {
  if (input.from === 'register') {
    deps.toast.info('未注册,请联系管理员添加账号', 2000);
    return false;
  }
  if (!isValidPassword(input.password)) {
    deps.toast.info('密码仅支持8到16位字母+数字组合', 2000);
    return false;
  }
  try {
    await deps.call('user.resetpswd', {
      freshPswd: input.password,
      moblie: input.username,
      smsCode: input.code,
    });
  } catch {
    return false;
  }
  deps.toast.info('重置密码成功', 2000);
  deps.toLogin();
  return true;
}

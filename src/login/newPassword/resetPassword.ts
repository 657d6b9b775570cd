import {isValidPassword} from '../rules';
import type {Call} from '../signIn';

export interface ResetDeps {
  call: Call;
  toast: {info(text: string, durationMs?: number): unknown};
  toLogin: () => void;
}

/**
 * "设置" on newPassword. Registration has no gateway operation, so in that mode nothing is sent
 * and the screen stays.
 */
export async function submitNewPassword(
  input: {from?: string; username: string; code: string; password: string},
  deps: ResetDeps,
): Promise<boolean> {
  if (input.from === 'register') {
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

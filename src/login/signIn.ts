import type {ProjInfo, UserInfo} from '@/app/sessionTypes';
import type {Storage} from '@/app/store/Storage';
import type {Call} from '@/common/mwp/call';
import type {VerificationError, VerificationToken} from '@/native/aliVerification/types';
import {ONE_TAP_ERROR_TOAST_MS, oneTapErrorText} from './oneTapErrors';
import {isPhoneNumber} from './rules';

export type {Call};

interface Toasts {
  info(text: string, durationMs?: number): unknown;
  loading(text?: string): number;
  remove(key: number): void;
}

export interface SignInDeps {
  call: Call;
  /** The four session steps for the chosen project. */
  enterProject: (project: ProjInfo) => Promise<UserInfo>;
  store: Storage;
  toast: Toasts;
  toHome: () => void;
}

export const NO_PROJECT = '未注册,请联系管理员添加账号';

/** After the gateway accepted the sign-in: the first project, then the session. */
export async function completeSignIn({call, enterProject, toast}: SignInDeps): Promise<boolean> {
  const projects = await call('org.proj.list', {page: 0, size: 1000});
  const first = projects?.list?.[0];
  if (!first) {
    toast.info(NO_PROJECT, 2000);
    return false;
  }
  await enterProject(first);
  return true;
}

/**
 * One sign-in under the loading mask. Gateway failures were already shown by the failure
 * reporter, so a failure here only ends the attempt.
 */
async function signInWith(request: () => Promise<unknown>, deps: SignInDeps): Promise<boolean> {
  const key = deps.toast.loading('登录中...');
  let done = false;
  try {
    await request();
    done = await completeSignIn(deps);
  } catch {
    done = false;
  } finally {
    deps.toast.remove(key);
  }
  if (done) {
    await deps.store.setItem({key: 'notFirstLogin', data: true});
    deps.toHome();
  }
  return done;
}

export interface SignInForm {
  mode: 'password' | 'sms';
  phone: string;
  password: string;
  code: string;
  agreed: boolean;
}

/** The password or SMS-code sign-in, after the local checks. */
export function signInByForm(form: SignInForm, deps: SignInDeps): Promise<boolean> {
  if (!form.agreed) {
    deps.toast.info('请先阅读并同意用户协议和隐私协议', 2000);
    return Promise.resolve(false);
  }
  if (!isPhoneNumber(form.phone)) {
    deps.toast.info('请输入正确的手机号', 2000);
    return Promise.resolve(false);
  }
  const secret = form.mode === 'password' ? {pswd: form.password} : {smsCode: form.code};
  return signInWith(
    () => deps.call('user.login', {mobile: form.phone, keepLong: true, ...secret}),
    deps,
  );
}

/** One tap with the phone's own number; a listed failure of the token is explained for 4 s. */
export async function signInByOneTap(
  getToken: () => Promise<VerificationToken>,
  deps: SignInDeps,
): Promise<boolean> {
  let token: string;
  try {
    ({token} = await getToken());
  } catch (e) {
    const text = oneTapErrorText((e as Partial<VerificationError> | null)?.code);
    if (text) {
      deps.toast.info(text, ONE_TAP_ERROR_TOAST_MS);
    }
    return false;
  }
  return signInWith(() => deps.call('user.phoneAuthLogin', {token}), deps);
}

import type {ClipboardService} from '@/platform/clipboardTypes';
import type {Call} from './signIn';

export const COUNTDOWN_SECONDS = 60;

export interface CodeReplyDeps {
  call: Call;
  /** The environment requests go to now. */
  envName: () => string | undefined;
  clipboard: Pick<ClipboardService, 'setString'>;
  toast: {info(text: string, durationMs?: number): unknown};
}

/**
 * Outside "prod" the gateway answers with the code itself, and it goes to the clipboard for the
 * tester. In "prod" it never does: other apps can read the clipboard.
 */
export async function announceCode(code: string | null | undefined, deps: CodeReplyDeps) {
  if (code && deps.envName() !== 'prod') {
    const copied = await deps.clipboard.setString(code).then(
      () => true,
      () => false,
    );
    if (copied) {
      deps.toast.info('验证码已复制到剪贴板', 2000);
      return;
    }
  }
  deps.toast.info('验证码已发送', 2000);
}

/** Asks the gateway to send a code; a refusal was already shown by the failure reporter. */
export async function sendSmsCode(
  body: {mobile: string; codeType?: number},
  deps: CodeReplyDeps,
): Promise<void> {
  let code: string | null;
  try {
    code = await deps.call('user.login.requestSMSCode', body);
  } catch {
    return;
  }
  await announceCode(code, deps);
}

/** Seconds left of the countdown started at `requestedAt`, or null once it has run out. */
export function secondsLeft(requestedAt: number, now: number): number | null {
  const left = COUNTDOWN_SECONDS - Math.floor((now - requestedAt) / 1000);
  return left >= 0 ? left : null;
}

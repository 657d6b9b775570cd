import type {MWPError} from './types';

export const NOT_SIGNED_IN = 1027;

interface ReporterDeps {
  /** Replaces the current route by the login screen. */
  toLogin: () => void;
  toast: (text: string) => void;
  debounceMs?: number;
}

/** The gateway sends its codes as numbers; the same code as text means the same. */
export function isNotSignedIn(error: Partial<MWPError> | undefined): boolean {
  return String(error?.errCode) === String(NOT_SIGNED_IN);
}

/** 1027 returns to login once per burst; every other failure shows its message, text only. */
export function createFailureReporter({toLogin, toast, debounceMs = 100}: ReporterDeps) {
  let pending: ReturnType<typeof setTimeout> | undefined;
  return (error: MWPError | undefined): void => {
    if (isNotSignedIn(error)) {
      if (pending !== undefined) {
        clearTimeout(pending);
      }
      pending = setTimeout(() => {
        pending = undefined;
        toLogin();
      }, debounceMs);
      return;
    }
    const text: unknown = error?.errMsg;
    toast(typeof text === 'string' && text !== '' ? text : '请求异常');
  };
}

import type {MWPError} from './types';

export const NOT_SIGNED_IN = 1027;

interface ReporterDeps {
  /** Replaces the current route by the login screen. */
  toLogin: () => void;
  toast: (text: string) => void;
  debounceMs?: number;
}

/** 1027 returns to login once per burst; every other failure shows its message. */
export function createFailureReporter({toLogin, toast, debounceMs = 100}: ReporterDeps) {
  let pending: ReturnType<typeof setTimeout> | undefined;
  return (error: MWPError | undefined): void => {
    if (error?.errCode === NOT_SIGNED_IN) {
      if (pending !== undefined) {
        clearTimeout(pending);
      }
      pending = setTimeout(() => {
        pending = undefined;
        toLogin();
      }, debounceMs);
      return;
    }
    toast(error?.errMsg || '请求异常');
  };
}

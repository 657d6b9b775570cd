import type {MWPError} from './types';

export const NOT_SIGNED_IN = 1027;
/** A gateway message longer than this is cut: a toast is a line or two, not a page. */
export const SHOWN_MESSAGE_LENGTH = 100;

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
    if (typeof text !== 'string' || text === '') {
      toast('请求异常');
    } else {
      toast(text.length > SHOWN_MESSAGE_LENGTH ? `${text.slice(0, SHOWN_MESSAGE_LENGTH)}…` : text);
    }
  };
}

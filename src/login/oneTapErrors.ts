const USE_NORMAL = '请使用普通方式登录';
const AUTH_FAILED = ['授权失败, ', USE_NORMAL] as const;

/** The one-tap failures worth telling the user about, each as two lines. */
export const ONE_TAP_ERRORS: Readonly<Record<string, readonly [string, string]>> = {
  '600002': AUTH_FAILED,
  '600004': AUTH_FAILED,
  '600005': AUTH_FAILED,
  '600009': AUTH_FAILED,
  '600011': AUTH_FAILED,
  '600013': AUTH_FAILED,
  '600014': AUTH_FAILED,
  '600007': ['未检测到sim卡，', USE_NORMAL],
  '600008': ['请检查蜂窝网络及相应权限是否开启, ', '或使用普通方式登录'],
  '600010': ['未知异常, ', USE_NORMAL],
  '600015': ['授权超时, ', USE_NORMAL],
  '600017': ['一键登录 appId / appKey 解析失败, ', USE_NORMAL],
  '600023': ['加载登录页面异常, ', USE_NORMAL],
  '600025': ['参数错误, ', USE_NORMAL],
};

export const ONE_TAP_ERROR_TOAST_MS = 4000;

/** The toast for a failed `getToken`, or null for a code that shows nothing (a cancel …). */
export function oneTapErrorText(code: string | number | undefined): string | null {
  const key = String(code ?? '');
  const lines = Object.prototype.hasOwnProperty.call(ONE_TAP_ERRORS, key)
    ? ONE_TAP_ERRORS[key]
    : undefined;
  return lines ? `[code:${key}]\n${lines[0]}\n${lines[1]}` : null;
}

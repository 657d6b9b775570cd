/** `openResult` codes of our module; 10000 and the negative range are fixed for callers. */
export const OPEN_CODE = {
  OPENED: 10000,
  /** The controller was busy; the module tries once more on its own. */
  BUSY_RETRYING: -1,
  REFUSED: 20001,
  NO_ANSWER: 20002,
  NOT_CONNECTED: 20003,
  /**
   * A result without the controller's proof for this exchange, whatever it claimed (the event's
   * `claimed`): played back or injected, so it tells nothing about the door.
   */
  NOT_AUTHENTIC: 20004,
  /** No key material, or none the module can read. */
  NO_KEY: 20005,
  /** The controller no longer held the challenge that was answered. */
  STALE: 20006,
  BAD_MAC: 20007,
  /** The controller found the user's key material past its time; a refresh online brings new. */
  EXPIRED: 20008,
} as const;

/** `scanResult` codes. */
export const SCAN_CODE = {FOUND: 10000, NONE_FOUND: 10001, TIMED_OUT: 30000} as const;

export const OPEN_MESSAGES: Record<number, string> = {
  [OPEN_CODE.OPENED]: '开门成功',
  [OPEN_CODE.BUSY_RETRYING]: '设备忙，正在重试',
  [OPEN_CODE.REFUSED]: '设备拒绝了开门密钥',
  [OPEN_CODE.NO_ANSWER]: '设备无应答',
  [OPEN_CODE.NOT_CONNECTED]: '无法连接设备',
  [OPEN_CODE.NOT_AUTHENTIC]: '设备应答未通过校验',
  [OPEN_CODE.NO_KEY]: '缺少开门密钥',
  [OPEN_CODE.STALE]: '开门请求已过期',
  [OPEN_CODE.BAD_MAC]: '设备地址无效',
  [OPEN_CODE.EXPIRED]: '开门密钥已过期，请联网后重试',
};

export const ERR = {
  notSignedIn: {errCode: 1027, errMsg: '登录已失效，请重新登录'},
  badParam: (errMsg: string) => ({errCode: 1001, errMsg}),
  unknownOperation: (op: string) => ({errCode: 1004, errMsg: `接口不存在：${op}`}),
  notJson: {errCode: 1002, errMsg: '请求的 Content-Type 必须是 application/json'},
  tooLarge: (limit: number) => ({errCode: 413, errMsg: `请求体过大，上限 ${limit / 1_048_576} MB`}),
  headersTooLarge: {errCode: 431, errMsg: '请求头过大'},
  badCredentials: {errCode: 1010, errMsg: '手机号或密码错误'},
  unknownUser: {errCode: 1011, errMsg: '账号不存在'},
};

export type GatewayError = {errCode: number; errMsg: string};

export type HandlerResult<T> = {ok: true; data: T} | ({ok: false} & GatewayError);

export const ok = <T>(data: T): HandlerResult<T> => ({ok: true, data});
export const fail = (e: GatewayError): HandlerResult<never> => ({ok: false, ...e});

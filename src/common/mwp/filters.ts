import type {Envelope, ListResult, MWPError, MWPResponse} from './types';

export const CLIENT_ERRORS = {
  httpStatus: (status: number): MWPError => ({
    errCode: '-10000',
    errMsg: '请求异常，http code: ' + status,
  }),
  exchange: {errCode: '-10001', errMsg: '请求异常'} as MWPError,
  timeout: {errCode: '-10001', errMsg: '网络超时，请稍后重试'} as MWPError,
  /** The answer arrived but does not have the shape the operation promises. */
  shape: {errCode: '-10003', errMsg: '数据格式错误'} as MWPError,
};

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'succeed' in value;
}

/** Only a literal `true` is success: "false", 1, {} and [] are not. */
export function succeeded(value: unknown): value is Envelope {
  return isEnvelope(value) && value.succeed === true;
}

/** The gateway's `err` as the app can show it: a code, and text for the user. */
export function toMWPError(err: unknown): MWPError {
  if (typeof err !== 'object' || err === null) {
    return CLIENT_ERRORS.exchange;
  }
  const {errCode, errMsg} = err as Record<string, unknown>;
  return {
    errCode: typeof errCode === 'number' || typeof errCode === 'string' ? errCode : '-10001',
    errMsg: typeof errMsg === 'string' && errMsg !== '' ? errMsg : CLIENT_ERRORS.exchange.errMsg,
  };
}

/**
 * The gateway's code of a failed call, as text: from the failed envelope the call was refused
 * with, or from a client error; undefined when there is none.
 */
export function failureCode(failure: unknown): string | undefined {
  const f = (failure ?? {}) as {data?: unknown; errCode?: unknown};
  const code: unknown = isEnvelope(f.data) ? f.data.err?.errCode : f.errCode;
  return typeof code === 'number' || typeof code === 'string' ? String(code) : undefined;
}

/** Completes with the operation's result when the envelope succeeded, else fails with its `err`. */
export function MWPFilter<T = unknown>(response: MWPResponse): Promise<T> {
  const envelope = response.data;
  if (succeeded(envelope)) {
    return Promise.resolve(envelope.data as T);
  }
  return Promise.reject(toMWPError(isEnvelope(envelope) ? envelope.err : undefined));
}

interface RawList<T> {
  list?: T[] | null;
  total?: number | null;
}

export function MWPListFilter<T>(result: RawList<T> | null | undefined): ListResult<T> {
  const list = result?.list;
  if (list === null) {
    return {list: [], total: 1};
  }
  return {list: list ?? [], total: result?.total ?? 1};
}

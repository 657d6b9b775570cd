import type {Envelope, ListResult, MWPError, MWPResponse} from './types';

export const CLIENT_ERRORS = {
  httpStatus: (status: number): MWPError => ({
    errCode: '-10000',
    errMsg: '请求异常，http code: ' + status,
  }),
  exchange: {errCode: '-10001', errMsg: '请求异常'} as MWPError,
};

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'succeed' in value;
}

/** Completes with the operation's result when the envelope succeeded, else fails with its `err`. */
export function MWPFilter<T = unknown>(response: MWPResponse): Promise<T> {
  const envelope = response.data;
  if (isEnvelope(envelope) && envelope.succeed) {
    return Promise.resolve(envelope.data as T);
  }
  return Promise.reject(isEnvelope(envelope) && envelope.err ? envelope.err : CLIENT_ERRORS.exchange);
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

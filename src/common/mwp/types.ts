/** Identity of a gateway environment; compared by identity, never by name. */
export type EnvToken = symbol;

export type ErrCode = number | string;

export interface MWPError {
  errCode: ErrCode;
  errMsg: string;
}

export interface Envelope<T = unknown> {
  succeed: boolean;
  data: T;
  err?: MWPError;
}

export interface ListResult<T> {
  list: T[];
  total: number;
}

export interface RequestDescription {
  method: 'POST' | 'get';
  url: string;
  dataType: string;
  data?: Record<string, unknown>;
  withCredentials: true;
  timeout?: number;
  headers: Record<string, string>;
}

export interface MWPResponse<T = unknown> {
  status: number;
  data: T;
}

export type RequestMethod = (description: RequestDescription) => Promise<MWPResponse>;

export type RejectReporter = (error: MWPError) => void;

export interface RequestOptions {
  dataType?: string;
  timeout?: number;
  errorSilent?: boolean;
}

export interface DeliverOptions {
  errorSilent?: boolean;
  cache?: boolean;
}

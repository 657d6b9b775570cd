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

/**
 * A file part of a multipart body: where the app reads the file (a path or address of the
 * platform), and the name and type it is sent with.
 */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** How a POST body is sent: JSON (the gateway's rule) or a multipart form (file uploads). */
export type BodyType = 'json' | 'multipart';

export interface RequestDescription {
  method: 'POST' | 'get';
  url: string;
  /** How the answer is read: "json" parses it, anything else keeps the text. */
  dataType: string;
  /** How `data` is sent; JSON unless a multipart form is asked for. */
  bodyType?: BodyType;
  data?: Record<string, unknown>;
  withCredentials: true;
  /** The exchange's one time limit, kept by the client (timeLimit.ts). */
  timeout?: number;
  headers: Record<string, string>;
  /** Aborts when the time limit has passed: a request method cancels its request then. */
  signal?: AbortSignal;
}

export interface MWPResponse<T = unknown> {
  status: number;
  data: T;
}

export type RequestMethod = (description: RequestDescription) => Promise<MWPResponse>;

export type RejectReporter = (error: MWPError) => void;

export interface RequestOptions {
  dataType?: string;
  bodyType?: BodyType;
  timeout?: number;
  errorSilent?: boolean;
}

export interface DeliverOptions {
  errorSilent?: boolean;
  cache?: boolean;
}

import {MWP_DOMAINS, MWP_ENVS, MWP_STATIC_DOMAINS, isKnownEnv} from './envs';
import {createFetchRequest} from './fetchRequest';
import {CLIENT_ERRORS, isEnvelope, succeeded, toMWPError} from './filters';
import {redact, redactResult, redactText} from './redact';
import {RequestTimeout, withTimeLimit} from './timeLimit';
import type {
  DeliverOptions,
  Envelope,
  EnvToken,
  MWPError,
  MWPResponse,
  RejectReporter,
  RequestDescription,
  RequestMethod,
  RequestOptions,
} from './types';

export interface MWPOptions {
  env?: EnvToken;
  appName?: string;
  useHttps?: boolean;
  isLog?: boolean;
  requestMethod?: RequestMethod;
  requestFilter?: (d: RequestDescription) => RequestDescription;
  responseFilter?: (r: MWPResponse) => MWPResponse;
  domains?: Map<EnvToken, string>;
  /** Static-content hosts, merged over the built-in ones like `domains`. */
  staticDomains?: Map<EnvToken, string>;
}

export interface MWPConfig {
  env: EnvToken;
  domains: Map<EnvToken, string>;
  staticDomains: Map<EnvToken, string>;
  appName: string;
  isLog: boolean;
  useHttps: boolean;
}

/** A failed request: the envelope as the gateway (or the client) wrote it. */
export interface MWPFailure {
  status: number;
  data: Envelope;
}

const noop: RejectReporter = () => {};

/** A request that has not answered by then gives up, so no mask or spinner waits for ever. */
export const DEFAULT_TIMEOUT_MS = 20_000;

export function normaliseAddress(address: string, useHttps: boolean): string {
  const stripped = address.replace(useHttps ? /https?:\/\//i : /https?:\/\//, '');
  return (useHttps ? 'https://' : 'http://') + stripped;
}

function normaliseDomains(
  base: Map<EnvToken, string>,
  extra: Map<EnvToken, string> | undefined,
  useHttps: boolean,
): Map<EnvToken, string> {
  const merged = new Map([...base, ...(extra ?? [])]);
  const out = new Map<EnvToken, string>();
  for (const [token, address] of merged) {
    if (isKnownEnv(token)) {
      out.set(token, normaliseAddress(address, useHttps));
    }
  }
  return out;
}

export class MWPRequest {
  readonly config: MWPConfig;
  requestFilter: (d: RequestDescription) => RequestDescription;
  responseFilter: (r: MWPResponse) => MWPResponse;
  requestMethod: RequestMethod;
  onRejectMessage: RejectReporter = noop;
  customHeaders: Record<string, string> = {};

  constructor(options: MWPOptions = {}) {
    const useHttps = options.useHttps ?? true;
    this.config = {
      env: options.env ?? (MWP_ENVS.prod as EnvToken),
      domains: normaliseDomains(MWP_DOMAINS, options.domains, useHttps),
      staticDomains: normaliseDomains(MWP_STATIC_DOMAINS, options.staticDomains, useHttps),
      appName: options.appName ?? '',
      isLog: options.isLog ?? false,
      useHttps,
    };
    this.requestFilter = options.requestFilter ?? (d => d);
    this.responseFilter = options.responseFilter ?? (r => r);
    this.requestMethod = options.requestMethod ?? createFetchRequest();
    if (this.config.isLog) {
      console.warn('MWP 请求日志输出开启');
    }
  }

  getRequestUrl(operation: string, version: string, noTimestamp = true): string {
    if (!operation) {
      throw new Error('请求的接口名称不正确');
    }
    const base = this.config.domains.get(this.config.env) ?? '';
    const url = `${base}/${this.config.appName}/v${version}/${operation.replace(/\./g, '/')}`;
    return noTimestamp ? url : `${url}?t=${Date.now()}`;
  }

  /** Throws at once on an empty operation name; otherwise completes with the whole response. */
  request(
    operation: string,
    version = '1',
    body: Record<string, unknown> = {},
    options: RequestOptions = {},
  ): Promise<MWPResponse<Envelope>> {
    const url = this.getRequestUrl(operation, version);
    const description = this.requestFilter({
      method: 'POST',
      url,
      dataType: options.dataType ?? 'json',
      bodyType: options.bodyType ?? 'json',
      data: body,
      withCredentials: true,
      timeout: options.timeout ?? DEFAULT_TIMEOUT_MS,
      headers: this.customHeaders,
    });
    const silent = options.errorSilent ?? false;
    return this.exchange(description, silent, operation).then(response =>
      this.MWPDefaultFilter(response, silent),
    );
  }

  /** Throws at once when `resourceId` is not an integer; completes with the slot's `data`. */
  requestDeliver<T = unknown>(
    {resourceId}: {resourceId: string | number},
    options: DeliverOptions = {},
  ): Promise<T> {
    const slot = parseInt(String(resourceId), 10);
    if (Number.isNaN(slot)) {
      throw new Error('请求的资源位 id 不正确');
    }
    const silent = options.errorSilent ?? false;
    const host = this.config.staticDomains.get(this.config.env);
    if (!host) {
      const error: MWPError = {errCode: '-10002', errMsg: '当前环境没有资源位服务'};
      this.report(error, silent);
      return Promise.reject(error);
    }
    const query = options.cache ? '' : `?t=${Date.now()}`;
    const description = this.requestFilter({
      method: 'get',
      url: `${host}/x-uploader/deliver/${slot}.json${query}`,
      dataType: 'json',
      withCredentials: true,
      timeout: DEFAULT_TIMEOUT_MS,
      headers: this.customHeaders,
    });
    return this.exchange(description, silent, `deliver ${slot}`)
      .then(response => this.EMSDefaultFilter(response, silent))
      .then(response => {
        const doc = response.data as {data?: T} | null;
        return (doc?.data ?? []) as T;
      });
  }

  setEnv(token: EnvToken): void {
    this.config.env = token;
    if (!isKnownEnv(token)) {
      throw new Error('mwp.setEnv() 指定的参数不是预置项，请确保是因为用于开发调试');
    }
  }

  setCustomMessageForReject(reporter?: RejectReporter): void {
    this.onRejectMessage = reporter ?? noop;
  }

  setCustomHeaders(headers?: Record<string, string>): void {
    this.customHeaders = headers ?? {};
  }

  MWPDefaultFilter(response: MWPResponse, errorSilent = false): Promise<MWPResponse<Envelope>> {
    if (response.status !== 200) {
      return this.fail(httpFailure(response.status), errorSilent);
    }
    if (succeeded(response.data)) {
      return Promise.resolve(response as MWPResponse<Envelope>);
    }
    return this.fail(response as MWPFailure, errorSilent);
  }

  EMSDefaultFilter(response: MWPResponse, errorSilent = false): Promise<MWPResponse> {
    if (response.status !== 200) {
      return this.fail(httpFailure(response.status), errorSilent);
    }
    return Promise.resolve(response);
  }

  private exchange(
    description: RequestDescription,
    silent: boolean,
    operation: string,
  ): Promise<MWPResponse> {
    return withTimeLimit(
      signal => this.requestMethod({...description, signal}),
      description.timeout,
    ).then(
      response => {
        this.log(operation, description, response);
        return this.responseFilter(response);
      },
      (error: unknown) => {
        this.log(operation, description, error);
        this.report(
          error instanceof RequestTimeout ? CLIENT_ERRORS.timeout : CLIENT_ERRORS.exchange,
          silent,
        );
        throw error;
      },
    );
  }

  /** An answer that arrived but does not fit the operation's declared result. */
  reportOdd(operation: string, problem: unknown, silent: boolean): void {
    if (this.config.isLog) {
      console.warn('MWP', operation, '数据格式错误', problem);
    }
    this.report(CLIENT_ERRORS.shape, silent);
  }

  private fail(failure: MWPFailure, silent: boolean): Promise<never> {
    // A failed envelope is expected to carry err; one that does not is still a failure to report.
    this.report(toMWPError(isEnvelope(failure.data) ? failure.data.err : undefined), silent);
    return Promise.reject(failure);
  }

  private report(error: MWPError, silent: boolean): void {
    if (!silent) {
      this.onRejectMessage(error);
    }
  }

  private log(operation: string, description: RequestDescription, outcome: unknown): void {
    if (this.config.isLog) {
      console.log(
        'MWP',
        redactText(description.url),
        redact(description),
        redactResult(operation, outcome),
      );
    }
  }
}

function httpFailure(status: number): MWPFailure {
  return {status, data: {succeed: false, data: null, err: CLIENT_ERRORS.httpStatus(status)}};
}

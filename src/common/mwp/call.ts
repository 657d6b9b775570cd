import {
  RESULTS,
  TRANSPORTS,
  type OperationName,
  type OperationRequest,
  type OperationResult,
} from './contract';
import {CLIENT_ERRORS, MWPFilter} from './filters';
import type {MWPRequest} from './MWPRequest';
import type {RequestOptions} from './types';

/**
 * One typed operation: the request checked against the contract, the result through MWPFilter
 * and then its declared shape, so screens only ever see checked data.
 */
export function callOperation<Op extends OperationName>(
  client: MWPRequest,
  operation: Op,
  body: OperationRequest<Op>,
  options?: RequestOptions & {version?: string},
): Promise<OperationResult<Op>> {
  return client
    .request(operation, options?.version ?? '1', body, {...TRANSPORTS[operation], ...options})
    .then(response => MWPFilter(response))
    .then(data => {
      const parsed = RESULTS[operation].safeParse(data);
      if (parsed.success) {
        return parsed.data as OperationResult<Op>;
      }
      client.reportOdd(operation, parsed.error, options?.errorSilent ?? false);
      return Promise.reject(CLIENT_ERRORS.shape);
    });
}

/** A typed gateway call as plain modules take it: the app's `call`, or in tests one bound to the sandbox. */
export type Call = <Op extends OperationName>(
  operation: Op,
  body: OperationRequest<Op>,
) => Promise<OperationResult<Op>>;

import type {OperationName, OperationRequest, OperationResult, RESULTS} from './contract';
import {TRANSPORTS} from './contract/transport';
import {CLIENT_ERRORS, MWPFilter} from './filters';
import type {MWPRequest} from './MWPRequest';
import type {RequestOptions} from './types';

let shapes: Promise<typeof RESULTS> | undefined;

// The result shapes (and their checker) are no part of the first screen: they load with the first
// call, alongside its request.
function resultShapes(): Promise<typeof RESULTS> {
  if (!shapes) {
    shapes = import('./contract').then(m => m.RESULTS);
    // A chunk that failed to load is tried again by the next call.
    shapes.catch(() => {
      shapes = undefined;
    });
  }
  return shapes;
}

/** A start that knows its first calls are coming asks for the result shapes' code beside them. */
export function preloadResultShapes(): void {
  resultShapes().catch(() => {});
}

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
  const results = resultShapes();
  return client
    .request(operation, options?.version ?? '1', body, {...TRANSPORTS[operation], ...options})
    .then(response => MWPFilter(response))
    .then(data => results.then(all => ({data, shape: all[operation]})))
    .then(({data, shape}) => {
      const parsed = shape.safeParse(data);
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

import type {OperationName, OperationRequest, OperationResult} from './contract';
import {MWPFilter} from './filters';
import type {MWPRequest} from './MWPRequest';
import type {RequestOptions} from './types';

/** One typed operation: the request checked against the contract, the result through MWPFilter. */
export function callOperation<Op extends OperationName>(
  client: MWPRequest,
  operation: Op,
  body: OperationRequest<Op>,
  options?: RequestOptions & {version?: string},
): Promise<OperationResult<Op>> {
  return client
    .request(operation, options?.version ?? '1', body, options)
    .then(response => MWPFilter<OperationResult<Op>>(response));
}

/** A typed gateway call as plain modules take it: the app's `call`, or in tests one bound to the sandbox. */
export type Call = <Op extends OperationName>(
  operation: Op,
  body: OperationRequest<Op>,
) => Promise<OperationResult<Op>>;

import type {OperationName, OperationRequest, OperationResult} from '../common/mwp/contract';

/** A typed gateway call; screens pass the app's `call`, tests one bound to the sandbox. */
export type CallFn = <Op extends OperationName>(
  operation: Op,
  body: OperationRequest<Op>,
) => Promise<OperationResult<Op>>;

import {coreResults, type CoreOperations} from './core';
import {doorResults, type DoorOperations} from './door';
import {homeResults, type HomeOperations} from './home';
import {loginResults, type LoginOperations} from './login';
import type {Result} from './schema';

/**
 * Request and result of every gateway operation the app calls. The sandbox's handlers are typed
 * by the same declarations, so the app and its stand-in cannot disagree silently. Features declare
 * their operations in a file of this folder and add them here.
 */
export type Operations = CoreOperations & LoginOperations & HomeOperations & DoorOperations;

export type OperationName = keyof Operations;
export type OperationRequest<Op extends OperationName> = Operations[Op]['req'];
export type OperationResult<Op extends OperationName> = Operations[Op]['res'];

/** The shape each result must have; a result that does not fit is a failed call. */
export const RESULTS: {[Op in OperationName]: Result<OperationResult<Op>>} = {
  ...coreResults,
  ...loginResults,
  ...homeResults,
  ...doorResults,
};

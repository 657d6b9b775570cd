import type {OperationName, OperationRequest, OperationResult} from './contract';
import {FIRST_SCREEN_OPERATIONS} from './contract/firstScreenOperations';
import type {Result} from './contract/schema';
import {TRANSPORTS} from './contract/transport';
import {CLIENT_ERRORS, MWPFilter} from './filters';
import type {MWPRequest} from './MWPRequest';
import type {RequestOptions} from './types';

type Shapes = Partial<{[Op in OperationName]: Result<OperationResult<Op>>}>;

/** Loads a chunk of shapes once; one that failed to load is tried again by the next call. */
function loader(load: () => Promise<Shapes>): () => Promise<Shapes> {
  let loading: Promise<Shapes> | undefined;
  return () => {
    if (!loading) {
      loading = load();
      loading.catch(() => {
        loading = undefined;
      });
    }
    return loading;
  };
}

// The result shapes (and their checker) are no part of the first screen: they load with the first
// call, alongside its request. The dashboard's few come apart from all the others.
const allShapes = loader(() => import('./contract').then(m => m.RESULTS));
const firstScreenShapes = loader(() =>
  import('./contract/firstScreen').then(m => m.FIRST_SCREEN_RESULTS),
);
const FIRST: ReadonlySet<string> = new Set(FIRST_SCREEN_OPERATIONS);

const shapesFor = (operation: OperationName) =>
  FIRST.has(operation) ? firstScreenShapes() : allShapes();

/** A start that knows its first screen's calls are coming asks for their shapes' code beside them. */
export function preloadResultShapes(): void {
  firstScreenShapes().catch(() => {});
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
  const shapes = shapesFor(operation);
  return client
    .request(operation, options?.version ?? '1', body, {...TRANSPORTS[operation], ...options})
    .then(response => MWPFilter(response))
    .then(data =>
      shapes.then(all => ({data, shape: all[operation] as Result<OperationResult<Op>>})),
    )
    .then(({data, shape}) => {
      const parsed = shape.safeParse(data);
      if (parsed.success) {
        return parsed.data;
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

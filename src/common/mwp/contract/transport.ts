import type {BodyType} from '../types';

/** How an operation travels when it is not a JSON body under the usual time limit. */
export interface Transport {
  bodyType: BodyType;
  /** Milliseconds before the request gives up. */
  timeout?: number;
}

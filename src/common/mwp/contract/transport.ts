import type {BodyType} from '../types';
import type {OperationName} from './index';

/** How an operation travels when it is not a JSON body under the usual time limit. */
export interface Transport {
  bodyType: BodyType;
  /** Milliseconds before the request gives up. */
  timeout?: number;
}

/** A recording of up to 30 s on a slow phone network needs longer than a JSON call's 20 s. */
export const VOICE_UPLOAD_TIMEOUT_MS = 60_000;

/**
 * Operations that are not sent as a JSON body (file uploads), with their time limits. Kept apart
 * from the result shapes, which load with the first call rather than at start.
 */
export const TRANSPORTS: {[Op in OperationName]?: Transport} = {
  'general.tools.uploader': {bodyType: 'multipart', timeout: VOICE_UPLOAD_TIMEOUT_MS},
};

import {mwp} from '../src/common/mwp';

declare global {
  interface Window {
    __qvoTest?: {request(operation: string, body?: Record<string, unknown>): Promise<unknown>};
  }
}

// Only in builds made for the browser journeys: lets a journey issue a request through the
// app's own client, as a screen would, before the screens that make it exist.
window.__qvoTest = {
  request: (operation, body = {}) => mwp.request(operation, '1', body).catch((e: unknown) => e),
};

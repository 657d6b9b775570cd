import type {MessageTarget} from './gotoMessgaeList';

export {bindAccount, getDeviceId, unbindAccount} from './account';

/**
 * Routes one message with the app's own session, gateway and event bus. The routing loads with
 * the first message (or the launch's, once the first screen is up): no first screen waits for it.
 */
export function gotoMessgaeList(target: MessageTarget): void {
  Promise.all([import('./gotoMessgaeList'), import('./routeDeps')])
    .then(([{routeMessage}, {appRouteDeps}]) => routeMessage(target, appRouteDeps))
    .catch(() => {});
}

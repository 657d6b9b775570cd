import {routeMessage, type MessageTarget} from './gotoMessgaeList';
import {appRouteDeps} from './routeDeps';

export {bindAccount, getDeviceId, unbindAccount} from './account';

/** Routes one message with the app's own session, gateway and event bus. */
export function gotoMessgaeList(target: MessageTarget): void {
  routeMessage(target, appRouteDeps).catch(() => {});
}

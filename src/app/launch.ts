import {notificationAtLaunch} from '@/native/mpush';

/** What the host hands the root screen when a tapped notification started the app. */
export interface LaunchParams {
  path?: string;
  projId?: string | number;
  query?: string;
  groupId?: string | number;
}

export const LAUNCH_ROUTE_DELAY_MS = 1000;

/** A push library that never answers must not keep the first screen from drawing. */
export const LAUNCH_TAP_LIMIT_MS = 3000;

/** On a phone: the launch parameters of the notification whose tap started the app, or none. */
export function tappedLaunchParams(): Promise<LaunchParams> {
  return new Promise(resolve => {
    const limit = setTimeout(() => resolve({}), LAUNCH_TAP_LIMIT_MS);
    notificationAtLaunch().then(
      tapped => {
        clearTimeout(limit);
        const params: LaunchParams = {};
        for (const name of ['path', 'projId', 'query', 'groupId'] as const) {
          if (tapped?.[name] !== undefined) {
            Object.assign(params, {[name]: tapped[name]});
          }
        }
        resolve(params);
      },
      () => resolve({}),
    );
  });
}

/** What the host hands the root screen when a tapped notification started the app. */
export interface LaunchParams {
  path?: string;
  projId?: string | number;
  query?: string;
  groupId?: string | number;
}

export const LAUNCH_ROUTE_DELAY_MS = 1000;

import type {HomeTabParamList, RouteName} from '@/app/routes/params';
import type {ProjInfo} from '@/app/sessionTypes';

const HOME_TABS: readonly string[] = [
  'TabHome',
  'TabMine',
  'TabDoor',
] satisfies (keyof HomeTabParamList)[];

/**
 * Where a choice returns, with the chosen project. A home tab lives inside the `home` route,
 * so going back to it means going back to `home` and naming the tab.
 */
export function returnTarget(
  from: string | undefined,
  project: ProjInfo,
): {route: RouteName; params: Record<string, unknown>} {
  const chosen = {projId: project.id, projInfo: project};
  const target = from || 'home';
  if (HOME_TABS.includes(target)) {
    return {route: 'home', params: {screen: target, params: chosen}};
  }
  return {route: target as RouteName, params: chosen};
}

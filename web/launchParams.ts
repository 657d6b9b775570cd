import type {LaunchParams} from '../src/app/launch';

/**
 * The browser host takes a tapped notification's launch parameters from the page address: those
 * of the app's own address "/". Elsewhere the query belongs to the route the address names.
 */
export function launchParamsFromUrl({
  pathname,
  search,
}: {
  pathname: string;
  search: string;
}): LaunchParams {
  if (pathname !== '/') {
    return {};
  }
  const q = new URLSearchParams(search);
  const pick = (name: keyof LaunchParams) => q.get(name) ?? undefined;
  return {
    path: pick('path'),
    projId: pick('projId'),
    query: pick('query'),
    groupId: pick('groupId'),
  };
}

import type {LaunchParams} from '../src/app/launch';

/** The browser host takes a tapped notification's launch parameters from the page address. */
export function launchParamsFromUrl(search: string): LaunchParams {
  const q = new URLSearchParams(search);
  const pick = (name: keyof LaunchParams) => q.get(name) ?? undefined;
  return {path: pick('path'), projId: pick('projId'), query: pick('query'), groupId: pick('groupId')};
}

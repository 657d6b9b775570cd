import type {Call} from '@/common/mwp/call';
import type {ProjInfo, UserInfo} from '../sessionTypes';
import {messageRoute} from './messageRoutes';

export interface MessageTarget {
  navigate: (name: string, params?: object) => void;
  path?: string;
  query?: string;
  groupId?: string | number;
  projId?: string | number;
}

/** What routing a message needs besides the message itself; the app's own in `routeDeps.ts`. */
export interface RouteDeps {
  call: Call;
  currentProject: () => ProjInfo | null;
  /** The four session-writer steps with the record already fetched for that project. */
  enterProject: (project: ProjInfo, fetched: UserInfo) => Promise<UserInfo>;
  changeProject: (project: ProjInfo) => void;
  now: () => number;
  /** The service's own web page bases: the only pages a message may open in `webView`. */
  webPageBases: readonly string[];
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * "a=1&b=x" → {a: "1", b: "x"}; every value stays text. The query comes from outside (a push
 * payload, the launch address): a pair with a malformed escape ("%E4%B8") is left out and the
 * rest kept, and a query that is not text gives no parameters.
 */
export function parseQuery(query: unknown): Record<string, string> {
  const params: Record<string, string> = {};
  if (typeof query !== 'string') {
    return params;
  }
  for (const pair of query.split('&')) {
    if (!pair) {
      continue;
    }
    const at = pair.indexOf('=');
    const name = decoded(at < 0 ? pair : pair.slice(0, at));
    const value = decoded(at < 0 ? '' : pair.slice(at + 1));
    if (name !== undefined && value !== undefined) {
      params[name] = value;
    }
  }
  return params;
}

const given = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** Ids are compared as they are given: a text id never equals a numeric one. */
const sameProject = (a: string | number, b: unknown) => given(b) && a === b;

/** Resolves true when the session is in the message's project now. */
async function switchTo(projId: string | number, deps: RouteDeps): Promise<boolean> {
  const found = await deps.call('org.proj.list', {page: 0, size: 10, projIDFilter: [projId]});
  const project = found.list?.[0];
  if (!project) {
    return false;
  }
  const user = await deps.call('user.detail', {projId: project.id});
  await deps.enterProject(project, user);
  deps.changeProject(project);
  return true;
}

/**
 * Routes one message: into its project first when that is not the current one, then to its route
 * with `time` set, so a screen already open with that route takes the parameters as new. The
 * group is marked read as soon as the switch has sent its first request, whatever comes of it.
 * Only the routes of `MESSAGE_ROUTES` open, with their own parameters; any other path counts as
 * none. Completes with whether a route was opened; a failure ends the routing, reported by the
 * client.
 */
export async function routeMessage(
  {navigate, path, query, groupId, projId}: MessageTarget,
  deps: RouteDeps,
): Promise<boolean> {
  const needsSwitch = given(projId) && !sameProject(projId, deps.currentProject()?.id);
  const switched = needsSwitch ? switchTo(projId, deps) : Promise.resolve(true);
  if (given(groupId)) {
    deps.call('notify.msg.read', {groupId}).catch(() => {});
  }
  if (!(await switched.catch(() => false))) {
    return false;
  }
  const route =
    typeof path === 'string' && messageRoute(path, parseQuery(query), deps.webPageBases);
  if (!route) {
    return false;
  }
  navigate(route.name, {...route.params, time: deps.now()});
  return true;
}

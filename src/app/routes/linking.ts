import type {HomeTabParamList, RouteName} from './params';
import {RETURNING_PICKERS, ROUTE_TABLE} from './table';

/** The parts of a navigation state an address is made from (full or partial state alike). */
export interface AddressState {
  index?: number;
  routes: ReadonlyArray<{name: string; params?: object; state?: AddressState}>;
}

/** A stack the address opens: the route over the one it is reached from. */
export interface OpenedState {
  index?: number;
  routes: Array<{name: string; params?: Record<string, string | number>; state?: OpenedState}>;
}

const ROUTE_NAMES: ReadonlySet<string> = new Set(ROUTE_TABLE.map(r => r.name));
const TABS: ReadonlySet<string> = new Set<keyof HomeTabParamList>([
  'TabHome',
  'TabMine',
  'TabDoor',
]);

/**
 * The parameters that travel in the address, by route: what the screen needs to open again.
 * Records, secrets (passwords, SMS codes) and reload triggers (`refresh`, `time`) never do.
 * A route not listed keeps only `from`.
 */
const ADDRESS_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  forgetPassword: ['username'],
  registerAccount: ['username'],
  htmlView: ['id'],
  homeTaskFlowList: ['filterType'],
  taskDetail: ['id'],
  workFlowDetail: ['id', 'type', 'filterType'],
  replyFlow: ['id'],
  otherContactList: ['projId'],
  collection: ['type'],
  incidentalsDetail: ['id'],
  waterDetail: ['id'],
  electricityDetail: ['id'],
};
const NUMERIC_PARAMS: ReadonlySet<string> = new Set(['filterType']);

/**
 * Routes a reload does not open again, so it starts at `home`: whether `login` shows is the
 * start check's to decide; `newPassword` needs the SMS code, which stays out of the address; a
 * `webView` page is never taken from an address someone else may have written.
 */
const NOT_REOPENED: ReadonlySet<string> = new Set<RouteName>([
  'login',
  'newPassword',
  'webView',
  // They hand their result to the screen that opened them, which a reload does not bring back.
  'pointSign',
  'scanCodePage',
  ...RETURNING_PICKERS,
  'manHourChoose',
  // The code step of a chain that starts on the screen before it.
  'verifyPhone',
  // They send through the `submit` of the screen that opened them.
  'taskClose',
  'taskForward',
  'refuse',
  // They act on the work order as its detail hands it over (types, where it came from).
  'dispatchFlow',
  'finishFlow',
  'reportUnusualFlow',
  // Opened with the list's record, which never travels in the address.
  'collectionDetail',
  'collectionCode',
]);

/** Reached from the login screen: without a session they open over `login`, not `home`. */
const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'forgetPassword',
  'registerAccount',
  'htmlView',
  'debug',
  'debugPages',
]);

function paramNames(route: string): readonly string[] {
  return ADDRESS_PARAMS[route as RouteName] ?? ['from'];
}

function focused(state: AddressState | undefined) {
  return state?.routes[state.index ?? state.routes.length - 1];
}

/** The address of the current route: "/" for the dashboard, "/TabMine", "/htmlView?id=3". */
export function addressOf(state: AddressState): string {
  const route = focused(state);
  if (!route || route.name === 'home') {
    const params = route?.params as {screen?: unknown} | undefined;
    const tab = focused(route?.state)?.name ?? params?.screen;
    return typeof tab === 'string' && tab !== 'TabHome' && TABS.has(tab) ? `/${tab}` : '/';
  }
  const query = new URLSearchParams();
  if (!NOT_REOPENED.has(route.name)) {
    const params = (route.params ?? {}) as Record<string, unknown>;
    for (const name of paramNames(route.name)) {
      const value = params[name];
      if (typeof value === 'string' || typeof value === 'number') {
        query.set(name, String(value));
      }
    }
  }
  const search = query.toString();
  return `/${route.name}${search ? `?${search}` : ''}`;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * What a sign-in opens: the screen of the address a signed-out visitor came to, where it may be
 * opened again, or the dashboard.
 */
export function stateAfterSignIn(next: unknown): OpenedState {
  return typeof next === 'string' && next.startsWith('/') ? stateAtAddress(next, true) : home();
}

/** The dashboard, where every address that cannot be opened again starts. */
const home = (): OpenedState => ({routes: [{name: 'home'}]});

/**
 * The stack an address opens at start, or on a history step the app has no record of (after a
 * reload). The launch parameters of "/" (`?path=…`) are the host's, not the dashboard's.
 * Without a session every address but the sign-in side opens login itself: the home shell would
 * only send it there.
 */
export function stateAtAddress(address: string, signedIn: boolean): OpenedState {
  const at = address.indexOf('?');
  const name = decoded((at < 0 ? address : address.slice(0, at)).replace(/^\/+|\/+$/g, ''));
  const start = signedIn ? home() : {routes: [{name: 'login'}]};
  // A screen that opens again once signed in: login carries the address to open afterwards.
  const later = (): OpenedState => ({routes: [{name: 'login', params: {next: address}}]});
  if (name !== undefined && TABS.has(name)) {
    return signedIn ? {routes: [{name: 'home', state: {routes: [{name}]}}]} : later();
  }
  if (name === undefined || name === 'home' || !ROUTE_NAMES.has(name) || NOT_REOPENED.has(name)) {
    return start;
  }
  const base = signedIn ? 'home' : SIGNED_OUT_ROUTES.has(name) ? 'login' : undefined;
  if (!base) {
    return later();
  }
  const query = new URLSearchParams(at < 0 ? '' : address.slice(at + 1));
  const params: Record<string, string | number> = {};
  for (const param of paramNames(name)) {
    const value = query.get(param);
    if (value !== null) {
      const number = Number(value);
      params[param] =
        NUMERIC_PARAMS.has(param) && value !== '' && Number.isFinite(number) ? number : value;
    }
  }
  const route = Object.keys(params).length > 0 ? {name, params} : {name};
  return {index: 1, routes: [{name: base}, route]};
}

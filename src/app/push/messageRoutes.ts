import type {RouteName} from '../routes/params';

/**
 * What a message (a push, a message-centre entry, a tapped notification's launch parameters)
 * may open, and which of its query's parameters reach the screen. A message comes from outside
 * the app, so it opens only the screens messages are for: work orders, tasks, bills, the message
 * centre and other pages that show content. Never the sign-in chain (a filled-in `newPassword`),
 * the debug screens, forms that send on their own, pickers that hand results back, the Bluetooth
 * opening screen (entered only through its checks) or the payment code.
 */
export const MESSAGE_ROUTES: Partial<Record<RouteName, readonly string[]>> = {
  // Work orders
  workFlowList: [],
  homeTaskFlowList: ['filterType'],
  workFlowDetail: ['id', 'type', 'filterType'],
  manHourApplyList: [],
  manHourVerifyList: [],
  // Inspection tasks and their approvals
  patrol: [],
  quality: [],
  deviceCheck: [],
  maintenance: [],
  taskDetail: ['id', 'type'],
  taskApplyList: [],
  stopTaskCheckProgress: [],
  stopTaskCheckList: [],
  taskManHourList: [],
  // Bills and fees
  collectionChoose: [],
  collection: ['type'],
  incidentalsList: [],
  incidentalsDetail: ['id'],
  waterList: [],
  waterDetail: ['id'],
  electricityList: [],
  electricityDetail: ['id'],
  feeRemind: [],
  // Messages and content
  messageList: [],
  communityDesc: [],
  htmlView: ['id'],
  contactList: [],
  otherContactList: ['projId'],
  versionCenter: [],
  tabDoor: [],
  doorGuide: ['projId'],
  // Only for a page of the service's own web page bases (see `isUnderBase`).
  webView: ['title', 'uri'],
};

/** Path segments a browser reads as "this folder" or "the one above", however written. */
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * Whether an address is a page under one of the bases ("https://h/web", no trailing "/"). Read as
 * text, strictly: the base and a "/" must begin it, so neither another host ("h.evil.com",
 * "h@evil.com") nor a path that climbs out of the base ("/web/../x", "\\") passes.
 */
export function isUnderBase(uri: string, bases: readonly string[]): boolean {
  // eslint-disable-next-line no-control-regex -- control characters are refused, not matched
  if (/[\\\u0000-\u0020\u007f]/.test(uri)) {
    return false;
  }
  return bases.some(raw => {
    const base = raw.replace(/\/+$/, '');
    if (!/^https?:\/\/[^/]+/.test(base) || !uri.startsWith(`${base}/`)) {
      return false;
    }
    const path = uri.slice(base.length).split(/[?#]/)[0] ?? '';
    return !path.split('/').some(segment => DOT_SEGMENT.test(segment));
  });
}

/**
 * The route and parameters a message opens, or null when it may open nothing: a route not in
 * the table, or a web page outside the bases. Parameters the table does not list are dropped.
 */
export function messageRoute(
  path: string,
  query: Record<string, string>,
  webPageBases: readonly string[],
): {name: RouteName; params: Record<string, string>} | null {
  if (!Object.prototype.hasOwnProperty.call(MESSAGE_ROUTES, path)) {
    return null;
  }
  const name = path as RouteName;
  const params: Record<string, string> = {};
  for (const param of MESSAGE_ROUTES[name] ?? []) {
    const value = query[param];
    if (value !== undefined) {
      params[param] = value;
    }
  }
  if (name === 'webView' && !isUnderBase(params.uri ?? '', webPageBases)) {
    return null;
  }
  return {name, params};
}

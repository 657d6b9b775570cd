import {
  EMPLOYEE_TASK_RECORD as RECORD,
  EMPLOYEE_TASK_STATUS as STATUS,
} from '@/common/constants';
import {replacedOne} from './actionLists';
import type {LocalData, PendingAction, StoredParts, TaskDetail, TaskPoint} from './types';

// The record's state as plain functions of (record, event): each returns a new record.

const CLOSED: readonly number[] = [
  STATUS.FINISH_WITH_TIME_OUT,
  STATUS.PAUSED_WITH_UNUSUAL_SITUATION,
  STATUS.FINISHED,
];

/** Keys of settled actions kept per record: enough to outlast any tab's stale copy. */
const SETTLED_KEPT = 400;

export const isClosed = (d: {hasExpired?: boolean; status: number}) =>
  d.hasExpired === true || CLOSED.includes(d.status);

// Action lists known to hold one action per point, none of them among the settled keys they were
// checked with (by identity): a check-in on a clean list need not look at every action again.
const cleanWith = new WeakMap<readonly PendingAction[], readonly string[]>();

const isClean = (list: readonly PendingAction[], settled: readonly string[] | undefined) =>
  settled !== undefined && cleanWith.get(list) === settled;

function markClean(list: readonly PendingAction[], settled: readonly string[] | undefined) {
  if (settled !== undefined) {
    cleanWith.set(list, settled);
  }
}

// Keys by action: every check-in matches the record's hundreds of actions by key.
const actionKeys = new WeakMap<PendingAction, string>();

/** The key of an action of this point, kind and time. */
export const keyOf = (pointId: number, type: number, at: number | undefined) =>
  `${pointId}:${type}:${at ?? ''}`;

// No check-in time of a list's actions or keys exceeds its bound (by identity, checked against the
// length): a check-in stamped later is new to the record without looking through it. Derived
// lists carry the bound on, so it may only be too high, never too low.
const atBounds = new WeakMap<readonly unknown[], {length: number; bound: number}>();

/** The time in a key; a key that names none cannot match a stamped one. */
function keyTime(key: string): number {
  const text = key.slice(key.lastIndexOf(':') + 1);
  const at = text === '' ? -Infinity : Number(text);
  return Number.isNaN(at) ? Infinity : at;
}

const actionTime = (a: PendingAction) => a.at ?? -Infinity;

function atBound<T>(list: readonly T[], timeOf: (item: T) => number): number {
  const known = atBounds.get(list);
  const current = known !== undefined && known.length === list.length;
  if (current && !__DEV__) {
    return known.bound;
  }
  let bound = -Infinity;
  for (const item of list) {
    bound = Math.max(bound, timeOf(item));
  }
  if (current) {
    // A development build checks that the list was not changed in place since.
    if (bound <= known.bound) {
      return known.bound;
    }
    console.error('recordState: a list of actions or keys was changed in place');
  }
  atBounds.set(list, {length: list.length, bound});
  return bound;
}

function carryBound(list: readonly unknown[], bound: number) {
  atBounds.set(list, {length: list.length, bound});
}

/** Whether the record holds an action of this point, kind and time, pending or settled. */
export function knowsAction(data: LocalData, pointId: number, type: number, at: number): boolean {
  const settled = data.settledKeys ?? [];
  return (
    (at <= atBound(settled, keyTime) && settled.includes(keyOf(pointId, type, at))) ||
    (at <= atBound(data.actionList, actionTime) &&
      data.actionList.some(a => a.at === at && a.pointId === pointId && a.type === type))
  );
}

/** Point, kind and time of the check-in: the same action on every copy of the record. */
export function actionKey(a: PendingAction): string {
  let key = actionKeys.get(a);
  if (key === undefined) {
    key = keyOf(a.pointId, a.type, a.at);
    actionKeys.set(a, key);
  }
  return key;
}

/** The banner of a closed task: "任务过期" or "任务" and its status label. */
export function closedTip(data: {hasExpired?: boolean; status: number}): string {
  return data.hasExpired === true ? '任务过期' : `任务${STATUS.labelOf(data.status) ?? ''}`;
}

const kindOf = (a: PendingAction) => (a.type === RECORD.SKIP_POINT ? '关闭' : '签到');

function pointName(points: readonly TaskPoint[], pointId: number): string {
  return points.find(p => p.id === pointId)?.name || `点位${pointId}`;
}

/** What the worker reads about a check-in that will not reach the gateway. */
export function noticeFor(points: readonly TaskPoint[], a: PendingAction, reason: string): string {
  return `「${pointName(points, a.pointId)}」的${kindOf(a)}未被接受：${reason}`;
}

/** At most one action per point: a later one (by check-in time, then list order) wins. */
export function onePerPoint(actions: readonly PendingAction[]): PendingAction[] {
  const byPoint = new Map<number, PendingAction>();
  for (const a of actions) {
    const held = byPoint.get(a.pointId);
    if (!held || (a.at ?? 0) >= (held.at ?? 0)) {
      byPoint.set(a.pointId, a);
    }
  }
  return actions.filter(a => byPoint.get(a.pointId) === a);
}

// Each point marked on the phone, by the point the gateway sent: a check-in changes marks only,
// so the stored detail need not be written again for it.
const markedFrom = new WeakMap<TaskPoint, TaskPoint>();
const sentPoint = (p: TaskPoint) => markedFrom.get(p) ?? p;
// The same for whole lists: a list made by marking points of another, by the list it came from.
const listMarkedFrom = new WeakMap<readonly TaskPoint[], readonly TaskPoint[]>();
const sentList = (points: readonly TaskPoint[]) => listMarkedFrom.get(points) ?? points;

// The list each was marked from, one step back only (so that older lists are not kept alive).
const markedOnce = new WeakMap<readonly TaskPoint[], readonly TaskPoint[]>();

/** The list these points were made from by marking some, if known: marks only close points. */
export const markedFromList = (points: readonly TaskPoint[]) => markedOnce.get(points);

function markedList(points: readonly TaskPoint[], next: TaskPoint[]): TaskPoint[] {
  if (next !== points) {
    listMarkedFrom.set(next, sentList(points));
    markedOnce.delete(points);
    markedOnce.set(next, points);
    const index = pointIndexes.get(points);
    if (index) {
      pointIndexes.set(next, index);
    }
  }
  return next;
}

// Positions of the points by id, shared by the lists marked from one another (same ids in the same
// places); checked on use, so a list changed otherwise is searched instead.
const pointIndexes = new WeakMap<readonly TaskPoint[], Map<number, number>>();

function pointAt(points: readonly TaskPoint[], id: number): number {
  let index = pointIndexes.get(points);
  if (!index) {
    index = new Map();
    for (const [i, p] of points.entries()) {
      if (!index.has(p.id)) {
        index.set(p.id, i);
      }
    }
    pointIndexes.set(points, index);
  }
  const at = index.get(id);
  return at !== undefined && points[at]?.id === id ? at : points.findIndex(p => p.id === id);
}

function marked(p: TaskPoint, a: PendingAction): TaskPoint {
  const skip = a.type === RECORD.SKIP_POINT;
  // A point that already shows the mark stays the same object: a check-in copies one point.
  if (skip ? p.hasSkip === true : p.hasHandled === true) {
    return p;
  }
  const next = skip ? {...p, hasSkip: true} : {...p, hasHandled: true};
  markedFrom.set(next, sentPoint(p));
  return next;
}

/** The record's own fields, kept apart from the detail in the store. */
export const OWN_FIELDS: readonly string[] = ['actionList', 'noticeList', 'settledKeys'];

const detailKeys = (d: LocalData) =>
  Object.keys(d).filter(k => k !== 'pointList' && !OWN_FIELDS.includes(k));

/**
 * The two records hold the same detail from the gateway, whatever the phone has marked on its
 * points since: every field the same value, every point made from the same point.
 */
export function sameDetail(a: LocalData, b: LocalData): boolean {
  if (a === b) {
    return true;
  }
  const keys = detailKeys(a);
  const fields = a as unknown as Record<string, unknown>;
  const others = b as unknown as Record<string, unknown>;
  if (keys.length !== detailKeys(b).length || keys.some(k => fields[k] !== others[k])) {
    return false;
  }
  if (a.pointList === b.pointList || sentList(a.pointList) === sentList(b.pointList)) {
    return true;
  }
  return (
    a.pointList.length === b.pointList.length &&
    a.pointList.every((p, i) => {
      const q = b.pointList[i]!;
      return p === q || sentPoint(p) === sentPoint(q);
    })
  );
}

/** The points with the local mark of every action waiting; a refused action marks nothing. */
export function markPoints(points: TaskPoint[], actions: readonly PendingAction[]): TaskPoint[] {
  if (actions.length <= 2) {
    return markFew(points, actions);
  }
  const marks = new Map<number, PendingAction>();
  for (const a of actions) {
    if (a.refused === undefined) {
      marks.set(a.pointId, a);
    }
  }
  if (marks.size === 0) {
    return points;
  }
  let changed = false;
  const next = points.map(p => {
    const a = marks.get(p.id);
    const q = a ? marked(p, a) : p;
    changed = changed || q !== p;
    return q;
  });
  return changed ? markedList(points, next) : points;
}

/** `markPoints` for a check-in's one or two actions: one copy of the list, if any. */
function markFew(points: TaskPoint[], actions: readonly PendingAction[]): TaskPoint[] {
  let next = points;
  for (const [i, a] of actions.entries()) {
    // As in the lookup table: the last action of a point marks it.
    const later = actions
      .slice(i + 1)
      .some(b => b.pointId === a.pointId && b.refused === undefined);
    const at = a.refused === undefined && !later ? pointAt(points, a.pointId) : -1;
    const p = at < 0 ? undefined : next[at]!;
    const q = p && marked(p, a);
    if (p && q !== p) {
      next = next === points ? points.slice() : next;
      next[at] = q!;
    }
  }
  return markedList(points, next);
}

// Settled keys made by adding keys to a list without dropping any: they hold all of it. One step
// back only, so that the lists before are not kept alive in a chain.
const grownFrom = new WeakMap<readonly string[], readonly string[]>();

function settle(previous: readonly string[] | undefined, keys: readonly string[]): string[] {
  const before = previous ?? [];
  const drop = Math.max(0, before.length + keys.length - SETTLED_KEPT);
  const next =
    drop >= before.length
      ? keys.slice(drop - before.length)
      : (drop === 0 ? before : before.slice(drop)).concat(keys);
  carryBound(next, Math.max(atBound(before, keyTime), ...keys.map(keyTime)));
  if (drop === 0 && previous) {
    grownFrom.delete(previous);
    grownFrom.set(next, previous);
  }
  return next;
}

/** Every key of `some` is known to be among `all`, by the way `all` was made. */
const holdsAll = (all: readonly string[] | undefined, some: readonly string[] | undefined) =>
  !some || some.length === 0 || all === some || (all !== undefined && grownFrom.get(all) === some);

const withNotices = (previous: readonly string[] | undefined, added: readonly string[]) =>
  added.length === 0 ? [...(previous ?? [])] : [...(previous ?? []), ...added];

/** Why an action can no longer be sent against this detail; '' while its point is open. */
function dropReason(
  detail: TaskDetail,
  a: PendingAction,
  sent: ReadonlySet<string>,
): {reason: string; silent: boolean} | undefined {
  if (isClosed(detail)) {
    return {reason: detail.hasExpired === true ? '任务已过期' : closedTip(detail), silent: false};
  }
  const point = detail.pointList.find(p => p.id === a.pointId);
  if (!point) {
    return {reason: '点位已不存在', silent: false};
  }
  if (point.hasExpired === true) {
    return {reason: '点位已过期', silent: false};
  }
  if (point.hasSkip !== true && point.hasHandled !== true) {
    return undefined;
  }
  // Closed wins over executed, as on the screen.
  const sameKind = a.type === RECORD.SKIP_POINT ? point.hasSkip === true : point.hasSkip !== true;
  if (sameKind && sent.has(actionKey(a))) {
    // The gateway shows what was sent: accepted.
    return {reason: '', silent: true};
  }
  return {
    reason: point.hasSkip === true ? '点位已被关闭' : '点位已有签到记录',
    silent: false,
  };
}

/**
 * The record once a detail has arrived: the detail as received, with the held actions whose
 * points are still open (marked again, so a waiting point is not offered as open). Every other
 * action leaves the list; those the gateway did not take from this phone are told to the worker.
 */
export function withDetail(
  previous: LocalData | null,
  detail: TaskDetail,
  held: readonly PendingAction[],
  sent: ReadonlySet<string>,
): LocalData {
  const keep: PendingAction[] = [];
  const notices: string[] = [];
  // What the caller chose not to carry over is gone for good, also from other tabs' copies.
  const heldKeys = new Set(held.map(actionKey));
  const settled = (previous?.actionList ?? []).map(actionKey).filter(k => !heldKeys.has(k));
  for (const a of onePerPoint(held)) {
    const drop = dropReason(detail, a, sent);
    if (!drop) {
      keep.push(a);
      continue;
    }
    settled.push(actionKey(a));
    if (!drop.silent) {
      notices.push(noticeFor(previous?.pointList ?? detail.pointList, a, drop.reason));
    }
  }
  return {
    ...detail,
    pointList: markPoints(detail.pointList, keep),
    actionList: keep,
    noticeList: withNotices(previous?.noticeList, notices),
    settledKeys: settle(previous?.settledKeys, settled),
  };
}

/** The action as it was before the gateway refused it. */
function unrefused(a: PendingAction): PendingAction {
  if (a.refused === undefined) {
    return a;
  }
  const {refused: _, ...rest} = a;
  return rest;
}

/**
 * A check-in recorded: it replaces any action of the same point that was waiting. The worker has
 * acted on what was refused, so refused actions of other points are tried once more (a point
 * refused for the order of the round goes through once the one before it has).
 */
export function withAction(data: LocalData, action: PendingAction): LocalData {
  const {actionList, settledKeys, revived} = checkedIn(data, action);
  return {
    ...data,
    actionList,
    // The points of the waiting actions carry their marks already: only these change.
    pointList: markPoints(data.pointList, [...revived, action]),
    settledKeys,
  };
}

/**
 * What a check-in does to the lists of the record's own part (`withAction` without the points'
 * marks): a stored check-in is replayed onto the stored lists with it.
 */
export function checkedIn(
  data: StoredParts,
  action: PendingAction,
): {actionList: PendingAction[]; settledKeys: string[]; revived: PendingAction[]} {
  const revived: PendingAction[] = [];
  const one = replacedOne(data.actionList, action);
  const actionList = one?.actionList ?? [];
  const replaced = one?.replaced ?? [];
  if (!one) {
    for (const a of data.actionList) {
      if (a.pointId === action.pointId) {
        replaced.push(a);
      } else if (a.refused === undefined) {
        actionList.push(a);
      } else {
        const again = unrefused(a);
        revived.push(again);
        actionList.push(again);
      }
    }
    actionList.push(action);
  }
  const settledKeys =
    replaced.length === 0
      ? data.settledKeys ?? []
      : settle(data.settledKeys, replaced.map(actionKey));
  // The others stay one per point and unsettled; the new one takes its point alone.
  if (isClean(data.actionList, data.settledKeys) && !isSettledIn(settledKeys, action)) {
    markClean(actionList, settledKeys);
  }
  carryBound(actionList, Math.max(atBound(data.actionList, actionTime), actionTime(action)));
  return {actionList, settledKeys, revived};
}

function isSettledIn(settled: readonly string[], a: PendingAction): boolean {
  return (
    (a.at === undefined || a.at <= atBound(settled, keyTime)) && settled.includes(actionKey(a))
  );
}

/** Every pending action dropped (a closed task), each told to the worker. */
export function withoutActions(data: LocalData, reason: string): LocalData {
  if (data.actionList.length === 0) {
    return data;
  }
  return {
    ...data,
    actionList: [],
    noticeList: withNotices(
      data.noticeList,
      data.actionList.map(a => noticeFor(data.pointList, a, reason)),
    ),
    settledKeys: settle(data.settledKeys, data.actionList.map(actionKey)),
  };
}

/** The worker asks for the refused actions to be sent once more. */
export function withRefusalsCleared(data: LocalData): LocalData {
  const actionList = data.actionList.map(unrefused);
  return {...data, actionList, pointList: markPoints(data.pointList, actionList)};
}

/** Every pending action dropped where the worker has already been told (an unreadable photo). */
export const withActionsCleared = (data: LocalData): LocalData => ({
  ...data,
  actionList: [],
  settledKeys: settle(data.settledKeys, data.actionList.map(actionKey)),
});

export function withNotice(data: LocalData, notice: string): LocalData {
  return {...data, noticeList: withNotices(data.noticeList, [notice])};
}

export const withoutNotices = (data: LocalData): LocalData => ({...data, noticeList: []});

/** Settled keys looked up one by one before a set of them is made. */
const FEW_LOOKUPS = 4;

/**
 * The stored copy holds nothing ours lacks (no other tab wrote, as a rule): merging it would give
 * our own record. Checked by identity first, so a check-in does not key every action again.
 */
function addsNothing(stored: StoredParts, mine: LocalData): boolean {
  let keys: Set<string> | undefined;
  let looked = 0;
  const settled = mine.settledKeys ?? [];
  // As a rule the one key looked up is the key our change settled last: found from the end.
  const isSettled = (key: string) =>
    (looked += 1) <= FEW_LOOKUPS
      ? settled.lastIndexOf(key) >= 0
      : (keys ??= new Set(settled)).has(key);
  // Keys only the stored copy has settled stay out anyway once ours are as many as are kept.
  const kept = settled.length;
  if (
    kept > SETTLED_KEPT ||
    (kept < SETTLED_KEPT &&
      !holdsAll(mine.settledKeys, stored.settledKeys) &&
      stored.settledKeys?.some(k => !isSettled(k)))
  ) {
    return false;
  }
  const notices = mine.noticeList ?? [];
  const storedNotices = stored.noticeList ?? [];
  if (
    new Set(notices).size !== notices.length ||
    storedNotices.length > notices.length ||
    storedNotices.some((n, i) => notices[i] !== n)
  ) {
    return false;
  }
  // Both lists in step: as a rule the stored one is ours before the change.
  const ours = mine.actionList;
  let byKey: Map<string, number> | undefined;
  let next = 0;
  for (const a of stored.actionList) {
    if (ours[next] === a) {
      next += 1;
      continue;
    }
    const key = actionKey(a);
    if (isSettled(key)) {
      continue;
    }
    byKey ??= new Map(ours.map((m, i) => [actionKey(m), i]));
    const at = byKey.get(key);
    // An action only the stored copy holds, or ours in another order.
    if (at === undefined || at < next - 1) {
      return false;
    }
    next = at + 1;
  }
  if (isClean(ours, mine.settledKeys)) {
    return true;
  }
  const points = new Set<number>();
  for (const a of ours) {
    if (isSettled(actionKey(a)) || points.has(a.pointId)) {
      return false;
    }
    points.add(a.pointId);
  }
  markClean(ours, mine.settledKeys);
  return true;
}

/**
 * Two copies of one record (another tab wrote in between): the writer's detail, the actions of
 * both but those either has settled, one per point, and the notices of both.
 */
export function merged(stored: StoredParts | null, mine: LocalData): LocalData {
  if (!stored) {
    return mine;
  }
  if (addsNothing(stored, mine)) {
    // Every change of a record marks the points of its actions: ours carries the marks.
    return mine.noticeList && mine.settledKeys
      ? mine
      : {...mine, noticeList: mine.noticeList ?? [], settledKeys: mine.settledKeys ?? []};
  }
  const mineSettled = new Set(mine.settledKeys);
  const settledKeys = settle(
    stored.settledKeys?.filter(k => !mineSettled.has(k)),
    mine.settledKeys ?? [],
  );
  const gone = new Set(settledKeys);
  const byKey = new Map<string, PendingAction>();
  for (const list of [stored.actionList, mine.actionList]) {
    for (const a of list) {
      const key = actionKey(a);
      if (!gone.has(key)) {
        byKey.set(key, a);
      }
    }
  }
  const actionList = onePerPoint([...byKey.values()]);
  markClean(actionList, settledKeys);
  const notices = [...(stored.noticeList ?? [])];
  for (const n of mine.noticeList ?? []) {
    if (!notices.includes(n)) {
      notices.push(n);
    }
  }
  return {
    ...mine,
    pointList: markPoints(mine.pointList, actionList),
    actionList,
    noticeList: notices,
    settledKeys,
  };
}

/** Open: neither executed, closed nor expired, and nothing waiting for it on the phone. */
export function isOpenPoint(p: TaskPoint): boolean {
  return p.hasHandled === false && p.hasSkip === false && p.hasExpired !== true;
}

import type {LocalData, PendingAction, StoredParts, StoredRecord} from './types';

// A stored record is outside input too (an older build, a half-written entry): it is read part
// by part, so one bad field costs that part only, never the worker's other check-ins.

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isString = (v: unknown): v is string => typeof v === 'string';

export function isPendingAction(v: unknown): v is PendingAction {
  return (
    isRecord(v) &&
    (v.type === 4 || v.type === 5) &&
    isNumber(v.pointId) &&
    isString(v.memo) &&
    Array.isArray(v.pics) &&
    v.pics.every(isString) &&
    (v.at === undefined || isNumber(v.at)) &&
    (v.refused === undefined || isString(v.refused))
  );
}

// The detail's fields were checked when it arrived; these are the ones the screen steps on.
const isPoint = (v: unknown) =>
  isRecord(v) && isNumber(v.id) && Array.isArray(v.preActionList) && Array.isArray(v.standardList);

const isDetail = (v: Record<string, unknown>) =>
  isNumber(v.id) &&
  isNumber(v.status) &&
  Array.isArray(v.pointList) &&
  v.pointList.every(isPoint) &&
  (v.recordList === undefined || Array.isArray(v.recordList));

// A list read as written is kept as it is, as the actions are.
const strings = (v: unknown): string[] =>
  Array.isArray(v) ? (v.every(isString) ? v : v.filter(isString)) : [];

export const EMPTY_RECORD: StoredRecord = {data: null, actions: [], malformed: 0, notices: []};

// Readings by the object read: the store hands back the very data it wrote when its text is
// unchanged, and a check-in reads its record once more under the lock.
const readings = new WeakMap<object, StoredRecord>();

export function parseStoredRecord(v: unknown): StoredRecord {
  if (!isRecord(v)) {
    return EMPTY_RECORD;
  }
  let reading = readings.get(v);
  if (!reading) {
    reading = parseRecord(v);
    readings.set(v, reading);
  }
  return reading;
}

/** What a record part this phone wrote reads as: nothing in it needs checking again. */
export function writtenReading(v: object, reading: StoredRecord): void {
  readings.set(v, reading);
}

function parseRecord(v: Record<string, unknown>): StoredRecord {
  const list: unknown[] = Array.isArray(v.actionList) ? v.actionList : [];
  // A list read as written is kept as it is: its items' texts are known to the serialiser.
  const actions = list.every(isPendingAction) ? list : list.filter(isPendingAction);
  const malformed = list.length - actions.length + (Array.isArray(v.actionList) ? 0 : 1);
  const data = isDetail(v)
    ? ({
        ...v,
        recordList: Array.isArray(v.recordList) ? v.recordList : [],
        actionList: actions,
        ...(v.noticeList === undefined ? {} : {noticeList: strings(v.noticeList)}),
        ...(v.settledKeys === undefined ? {} : {settledKeys: strings(v.settledKeys)}),
      } as unknown as LocalData)
    : null;
  return {data, actions, malformed, notices: strings(v.noticeList)};
}

/** How many of the stored record's actions still wait (the task lists' "待同步" count). */
export const pendingCountOf = (v: unknown) => parseStoredRecord(v).actions.length;

/** The record still holds something for the worker: actions or notices not yet read. */
export function holdsWork(v: unknown): boolean {
  const {actions, notices} = parseStoredRecord(v);
  return actions.length > 0 || notices.length > 0;
}

/**
 * The store entries of a task's record, both under "user&task": its own part (actions, notices,
 * settled keys: written on every check-in) and its detail (written when a detail arrives).
 */
export const RECORD_KEY = 'taskDetail';
export const DETAIL_KEY = 'taskDetailBody';

/** The stored own part of a record written apart from its detail: the stamp of that detail. */
export const detailStampOf = (v: unknown): string | undefined =>
  isRecord(v) && isString(v.detailStamp) ? v.detailStamp : undefined;

/**
 * The record as one object: the stored detail with the stored own part. An own part without a
 * detail stamp is a whole record of an older build, detail included.
 */
export function joinedRecord(own: unknown, detail: unknown): unknown {
  if (detailStampOf(own) === undefined || !isRecord(detail) || !isRecord(own)) {
    return own;
  }
  const {detailStamp: _, ...parts} = own;
  return {...detail, ...parts};
}

// The parts by the stored object, as its readings: a check-in reads its own last write again.
const parts = new WeakMap<object, StoredParts>();

/** The parts of a stored record a write keeps: its actions and notices, whatever its detail. */
export function storedParts(v: unknown): StoredParts | null {
  const {data, actions} = parseStoredRecord(v);
  if (data) {
    return data;
  }
  if (!isRecord(v)) {
    return null;
  }
  let kept = parts.get(v);
  if (!kept) {
    kept = {
      actionList: actions,
      noticeList: strings(v.noticeList),
      settledKeys: strings(v.settledKeys),
    };
    parts.set(v, kept);
  }
  return kept;
}

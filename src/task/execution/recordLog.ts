import type {Storage} from '@/app/store/Storage';
import {checkedIn} from './recordState';
import {isPendingAction, RECORD_KEY, storedParts} from './storedRecord';
import type {PendingAction, StoredParts} from './types';

// On the phone a check-in writes only itself, to the record's log: rewriting every pending action
// of a large round on each check-in costs more than the write of the check-in. The log names the
// own part it follows; a later write of the own part holds all of it, and makes it stale.

/** The check-ins stored since the own part of a record was written; id "user&task". */
export const LOG_KEY = 'taskDetailLog';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The name an own part gives the log that may follow it. */
export const logStampOf = (own: unknown): string | undefined =>
  isRecord(own) && typeof own.logStamp === 'string' ? own.logStamp : undefined;

/** A log entry: the check-ins, in order, since the own part named `base` was written. */
export interface RecordLog {
  base: string;
  actionList: PendingAction[];
}

/**
 * The text of a log entry (`JSON.stringify`'s), from the text of its check-ins: a check-in adds
 * the text of its own alone.
 */
export function logJson(entry: RecordLog, actionsText: string): string {
  const text = `{"base":${JSON.stringify(entry.base)},"actionList":[${actionsText}]}`;
  if (__DEV__ && text !== JSON.stringify(entry)) {
    console.error('recordLog: a log text differs from its entry');
    return JSON.stringify(entry);
  }
  return text;
}

// The same stored pair reads as the same object, so that its reading is made once.
const replays = new WeakMap<object, {log: unknown; own: unknown}>();

/**
 * The stored own part with the check-ins of its log replayed onto it, as the phone held it; the
 * own part itself when there is no log of its name. Malformed entries stay in the list, for
 * the reader to leave out and count.
 */
export function withLogged(own: unknown, log: unknown): unknown {
  const base = logStampOf(own);
  if (
    base === undefined ||
    !isRecord(log) ||
    log.base !== base ||
    !Array.isArray(log.actionList) ||
    log.actionList.length === 0
  ) {
    return own;
  }
  const stored = own as Record<string, unknown>;
  const known = replays.get(stored);
  if (known?.log === log) {
    return known.own;
  }
  let parts: StoredParts = storedParts(stored)!;
  const malformed: unknown[] = Array.isArray(stored.actionList)
    ? (stored.actionList as unknown[]).filter(a => !isPendingAction(a))
    : [];
  for (const a of log.actionList as unknown[]) {
    if (isPendingAction(a)) {
      const {actionList, settledKeys} = checkedIn(parts, a);
      parts = {...parts, actionList, settledKeys};
    } else {
      malformed.push(a);
    }
  }
  const replayed = {
    ...stored,
    actionList: [...parts.actionList, ...malformed],
    settledKeys: parts.settledKeys,
  };
  replays.set(stored, {log, own: replayed});
  return replayed;
}

/** The stored own part of a record with its log: what the phone held at its last write. */
export async function readOwnPart(storage: Storage, id: string): Promise<unknown> {
  return withLogOf(storage, id, await storage.getItem({key: RECORD_KEY, id}));
}

/** `own`, the stored own part of the record `id`, with its log. */
export async function withLogOf(storage: Storage, id: string, own: unknown): Promise<unknown> {
  return logStampOf(own) === undefined
    ? own
    : withLogged(own, await storage.getItem({key: LOG_KEY, id}));
}

import {partsJson} from '@/app/store/partsJson';
import type {Storage} from '@/app/store/Storage';
import {withLock} from '@/platform/locks';
import {LOG_KEY, logJson, readOwnPart, withLogOf, type RecordLog} from './recordLog';
import {markPoints, OWN_FIELDS, sameDetail} from './recordState';
import {
  DETAIL_KEY,
  detailStampOf,
  joinedRecord,
  parseStoredRecord,
  pendingCountOf,
  RECORD_KEY,
  storedParts,
  writtenReading,
} from './storedRecord';
import type {CheckIn, LocalData, PendingAction, StoredRecord, TaskStore} from './types';

type Id = number | string;

/** Each user keeps his own records on a shared phone: the entry id is "user&task". */
export function taskEntryId(userId: Id, taskId: Id): string {
  return `${userId}&${taskId}`;
}

/** The record without its own part: what the detail entry holds. */
function detailOf(data: LocalData): object {
  const detail: Record<string, unknown> = {...data};
  OWN_FIELDS.forEach(k => delete detail[k]);
  return detail;
}

function ownPartOf(data: LocalData, detailStamp: string, logStamp: string | undefined) {
  const part = {
    actionList: data.actionList,
    noticeList: data.noticeList ?? [],
    settledKeys: data.settledKeys ?? [],
    detailStamp,
    ...(logStamp === undefined ? {} : {logStamp}),
  };
  // The store may hand this very object back; it reads as written.
  writtenReading(part, {
    data: null,
    actions: part.actionList,
    malformed: 0,
    notices: part.noticeList,
  });
  return part;
}

let stamps = 0;
// Names one written detail; other tabs write theirs with a stamp of their own.
const newStamp = () =>
  `${Date.now().toString(36)}.${(stamps += 1).toString(36)}.${Math.random()
    .toString(36)
    .slice(2, 8)}`;

/** Records whose stored detail is known here, and by which stamp; a few open screens at most. */
const KNOWN_KEPT = 8;

/** Check-ins a log holds before the next one writes the own part again, with all of them. */
export const LOG_KEPT = 32;
/**
 * A log stops growing an hour after its own part was written. Each entry expires a fixed time
 * after its own last write, so the own part may expire this much before the log that follows it.
 */
export const LOG_AGE_MS = 3600 * 1000;

/** What this context last wrote of a record's own part, and the check-ins logged after it. */
interface Written {
  own: object;
  data: LocalData;
  logStamp: string;
  since: number;
  logged: PendingAction[];
  /** The logged check-ins' text, for the next log entry's. */
  loggedText: string;
}

/**
 * `getTaskData`/`setTaskData`/`removeTaskData` over the store, for the signed-in user. A record
 * is kept as two entries so that a check-in writes its actions, not the whole task again; on the
 * phone a check-in writes itself alone, to a third, the log (`recordLog.ts`).
 */
export function createTaskStore(
  storage: Storage,
  userId: () => Id | undefined,
  now: () => number = Date.now,
): TaskStore {
  const idOf = (taskId: Id) => taskEntryId(userId() ?? '', taskId);
  const own = (id: string) => ({key: RECORD_KEY, id} as const);
  const body = (id: string) => ({key: DETAIL_KEY, id} as const);
  const log = (id: string) => ({key: LOG_KEY, id} as const);
  const locked = <T>(id: string, work: () => Promise<T>) => withLock(`taskDetail:${id}`, work);
  const written = new Map<string, Written>();

  // The detail as last written or read here, by entry id, with the stamp it was stored under.
  const known = new Map<string, {data: LocalData; stamp: string}>();
  const remember = (id: string, data: LocalData, stamp: string) => {
    known.delete(id);
    known.set(id, {data, stamp});
    if (known.size > KNOWN_KEPT) {
      known.delete(known.keys().next().value!);
    }
  };

  async function read(id: string): Promise<StoredRecord> {
    const stored = await readOwnPart(storage, id);
    const stamp = detailStampOf(stored);
    const detail = stamp === undefined ? null : await storage.getItem(body(id));
    const record = parseStoredRecord(joinedRecord(stored, detail));
    if (!record.data) {
      return record;
    }
    // The stored detail carries the marks of its own time; the actions stored since add theirs.
    const data = {...record.data, pointList: markPoints(record.data.pointList, record.actions)};
    if (stamp !== undefined) {
      remember(id, data, stamp);
    }
    return {...record, data};
  }

  /** Writes the record; its detail only when the stored one is not already this detail. */
  async function write(id: string, data: LocalData, stored: unknown, meanwhile?: () => void) {
    const stamp = detailStampOf(stored);
    const seen = known.get(id);
    known.delete(id);
    written.delete(id);
    const current = stamp !== undefined && seen?.stamp === stamp && sameDetail(seen.data, data);
    const detailStamp = current ? stamp : newStamp();
    if (!current) {
      // The detail goes first: until the own part names it, a reader takes the one before.
      await storage.setItem({...body(id), data: detailOf(data)}, partsJson, {strict: true});
    }
    // A new name: the log of the part before is stale once this part is stored. Where other
    // tabs write too, each check-in reads the stored part anyway: no log, and none to read.
    const logStamp = storage.exclusive ? newStamp() : undefined;
    const part = ownPartOf(data, detailStamp, logStamp);
    await storage.setItem({...own(id), data: part}, partsJson, {strict: true, meanwhile});
    if (logStamp !== undefined) {
      written.set(id, {own: part, data, logStamp, since: now(), logged: [], loggedText: ''});
    }
    remember(id, data, detailStamp);
  }

  /**
   * The check-in as the log after what this context wrote last, as long as the log is young and
   * short and the detail is the one stored. Its text needs nothing but the check-in, so the record
   * it makes is made while the log is written (`meanwhile`). False when it is not written.
   */
  async function writeLog(
    id: string,
    stored: unknown,
    checkIn: CheckIn,
    meanwhile: () => void,
  ): Promise<boolean> {
    const last = written.get(id);
    const seen = known.get(id);
    const age = last ? now() - last.since : Infinity;
    if (
      !last ||
      checkIn.from !== last.data ||
      seen?.data !== last.data ||
      seen.stamp !== detailStampOf(stored) ||
      last.logged.length >= LOG_KEPT ||
      !(age >= 0 && age < LOG_AGE_MS)
    ) {
      return false;
    }
    written.delete(id);
    const entry: RecordLog = {base: last.logStamp, actionList: [...last.logged, checkIn.action]};
    const text = JSON.stringify(checkIn.action);
    const loggedText = last.loggedText === '' ? text : `${last.loggedText},${text}`;
    await storage.setItem({...log(id), data: entry}, () => logJson(entry, loggedText), {
      strict: true,
      meanwhile,
    });
    const data = checkIn.to();
    written.set(id, {...last, data, logged: entry.actionList, loggedText});
    remember(id, data, seen.stamp);
    return true;
  }

  const readTaskData = (taskId: Id) => {
    const id = idOf(taskId);
    return locked(id, () => read(id));
  };
  return {
    getTaskData: async taskId => (await readTaskData(taskId)).data,
    setTaskData: (taskId, data) => {
      const id = idOf(taskId);
      return locked(id, async () => {
        await write(id, data, await storage.getItem(own(id))).catch(() => {});
      });
    },
    removeTaskData: taskId => {
      const id = idOf(taskId);
      known.delete(id);
      written.delete(id);
      return locked(id, async () => {
        await storage.removeItem(own(id));
        await storage.removeItem(body(id));
        await storage.removeItem(log(id));
      });
    },
    readTaskData,
    saveTaskData: (taskId, change, meanwhile, checkIn) => {
      const id = idOf(taskId);
      // Another tab may hold the same record: its writes take turns with ours.
      return locked(id, async () => {
        const stored = await storage.getItem(own(id));
        const last = written.get(id);
        // Where nobody else writes, the part this context wrote is still there, its log as well.
        const ours = storage.exclusive && last !== undefined && stored === last.own;
        if (ours && checkIn) {
          let next: LocalData | undefined;
          const whole = () => (next ??= change(last.data));
          const logged = await writeLog(id, stored, checkIn, () => {
            meanwhile?.();
            whole();
          });
          // What the change makes of our own record is, as a rule, the check-in's record.
          if (logged && whole() === checkIn.to()) {
            return whole();
          }
          await write(id, whole(), stored, meanwhile);
          return whole();
        }
        const next = change(ours ? last.data : storedParts(await withLogOf(storage, id, stored)));
        await write(id, next, stored, meanwhile);
        return next;
      });
    },
    pendingCounts: async taskIds => {
      const counts = new Map(taskIds.map(t => [t, 0]));
      const prefix = taskEntryId(userId() ?? '', '');
      const stored = new Set(await storage.idsOf(RECORD_KEY));
      await Promise.all(
        taskIds
          .filter(t => stored.has(prefix + t))
          .map(async t => {
            counts.set(t, pendingCountOf(await readOwnPart(storage, prefix + t)));
          }),
      );
      return counts;
    },
  };
}

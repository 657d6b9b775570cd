import {EMPLOYEE_TASK_STATUS as STATUS} from '@/common/constants';
import {replacementOf} from './actionLists';
import {
  nextOpenIndexAfter,
  isOwnTask,
  ofActions,
  ofActionsAfter,
  uploadedCount,
  type OfActions,
} from './derive';
import {actionKey, merged} from './recordState';
import type {
  CheckIn,
  LocalData,
  PendingAction,
  TaskRecordDeps,
  TaskRecordOptions,
  TaskPoint,
  TaskRecordState,
  UploadItem,
} from './types';

/** What the worker reads when a record could not be stored. */
export const SAVE_FAILED = '保存失败，请检查手机存储空间';

const NO_ACTIONS: readonly PendingAction[] = [];

/** What the state takes beside the record. */
interface Screen {
  imgList: UploadItem[];
  tip: string;
  expanded: number[];
  userId: number | string | undefined;
}

/**
 * `derive` of one of the last two arguments again, or of a new one: the state of a record being
 * stored is made while the write runs, and the state of the record before may be asked meanwhile.
 */
function lastOf<A, R>(derive: (a: A) => R): (a: A) => R {
  const both = lastOf2((a: A, _: undefined) => derive(a));
  return a => both(a, undefined);
}

function lastOf2<A, B, R>(derive: (a: A, b: B) => R): (a: A, b: B) => R {
  let last: {a: A; b: B; r: R} | undefined;
  let before: typeof last;
  return (a, b) => {
    if (last && last.a === a && last.b === b) {
      return last.r;
    }
    if (before && before.a === a && before.b === b) {
      [last, before] = [before, last];
      return last.r;
    }
    before = last;
    last = {a, b, r: derive(a, b)};
    return last.r;
  };
}

const keysOf = (d: LocalData | null) => (d?.actionList ?? []).map(actionKey).join(',');

/**
 * The record of one open screen and its persistence: every change is written at once, merged
 * with what another tab may have written meanwhile; listeners hear every change.
 */
export function createRecordHolder(deps: TaskRecordDeps, options: TaskRecordOptions) {
  const {taskId} = options;
  let localData: LocalData | null = null;
  let imgList: UploadItem[] = [];
  let tip = '';
  let expanded: number[] = [];
  let closed = false;
  const listeners = new Set<(state: TaskRecordState) => void>();

  // What the state derives, each from its own inputs: a check-in changes the record, the queue's
  // list and the tip one after another, and each change asks for the state again.
  // A check-in's list is derived from the one before it, when that one's state is at hand.
  let derivedLast: {actions: readonly PendingAction[]; derived: OfActions} | undefined;
  const derive = lastOf((actions: readonly PendingAction[]) => {
    const step = replacementOf(actions);
    const derived =
      step && derivedLast?.actions === step.from
        ? ofActionsAfter(derivedLast.derived, step)
        : ofActions(actions);
    derivedLast = {actions, derived};
    return derived;
  });
  let countedLast: {allPics: string[]; imgList: UploadItem[]; count: number} | undefined;
  const uploaded = lastOf2((allPics: string[], list: UploadItem[]) => {
    const count = uploadedCount(allPics, list, countedLast);
    countedLast = {allPics, imgList: list, count};
    return count;
  });
  let openLast: {points: readonly TaskPoint[]; index: number} | undefined;
  const openIndex = lastOf((data: LocalData | null) => {
    const index = nextOpenIndexAfter(data, openLast);
    openLast = data ? {points: data.pointList, index} : undefined;
    return index;
  });
  const whole = lastOf2((data: LocalData | null, screen: Screen): TaskRecordState => {
    const ownTask = isOwnTask(data, screen.userId);
    const derived = derive(data?.actionList ?? NO_ACTIONS);
    return {
      localData: data,
      imgList: screen.imgList,
      tip: screen.tip,
      expanded: screen.expanded,
      ownTask,
      readOnly: options.onlyRead === true || !ownTask,
      allPics: derived.allPics,
      uploadedCount: uploaded(derived.allPics, screen.imgList),
      pendingCount: data?.actionList.length ?? 0,
      pendingPointIds: derived.pendingPointIds,
      refusedPoints: derived.refusedPoints,
      notices: data?.noticeList ?? [],
      nextOpenIndex: openIndex(data),
    };
  });
  let screen: Screen = {imgList, tip, expanded, userId: deps.userId()};

  function stateOf(data: LocalData | null): TaskRecordState {
    const userId = deps.userId();
    if (
      screen.imgList !== imgList ||
      screen.tip !== tip ||
      screen.expanded !== expanded ||
      screen.userId !== userId
    ) {
      screen = {imgList, tip, expanded, userId};
    }
    return whole(data, screen);
  }

  const state = () => stateOf(localData);

  function notify() {
    if (closed) {
      return;
    }
    const current = state();
    listeners.forEach(l => l(current));
  }

  async function persist(next: LocalData, strict: boolean): Promise<void> {
    if (next.status === STATUS.FINISHED) {
      await deps.store.removeTaskData(taskId).catch(() => {});
      return;
    }
    try {
      const saved = await deps.store.saveTaskData(taskId, stored => merged(stored, next));
      // Another tab's check-ins join ours, unless a newer change has come meanwhile.
      if (localData === next && keysOf(saved) !== keysOf(next)) {
        localData = saved;
        notify();
      }
    } catch (error) {
      if (strict) {
        throw error;
      }
      setTip(SAVE_FAILED);
    }
  }

  function setTip(text: string) {
    if (closed) {
      return;
    }
    tip = text;
    notify();
  }

  return {
    state,
    notify,
    setTip,
    get data() {
      return localData;
    },
    get imgList() {
      return imgList;
    },
    get closed() {
      return closed;
    },
    get expanded() {
      return expanded;
    },
    setExpanded(indexes: number[]) {
      expanded = [...indexes];
      notify();
    },
    setImgList(items: UploadItem[]) {
      imgList = items;
      notify();
    },
    /** The record as read at opening: nothing is written for it. */
    adopt(data: LocalData) {
      localData = data;
      notify();
    },
    /**
     * Makes `next` the record and writes it. After the screen has gone, late answers change
     * nothing. With `strict` a failed write rejects, for the caller to undo its change.
     */
    set(next: LocalData, strict = false): Promise<void> {
      if (closed) {
        return Promise.resolve();
      }
      localData = next;
      notify();
      return persist(next, strict);
    },
    /**
     * A change the worker waits for (a check-in): written first, and only once stored does it
     * count on the phone, so nothing is sent that the worker was told was not saved. Rejects
     * when the write fails. A record changed meanwhile gets the change again (`reapply`).
     * `meanwhile` runs while the record is being written, as does the making of its state.
     * `checkIn` says that `next` (made once, when first asked) is that check-in onto the record.
     */
    async setStored(
      next: () => LocalData,
      reapply: (current: LocalData) => LocalData,
      meanwhile?: () => void,
      checkIn?: Omit<CheckIn, 'to'>,
    ): Promise<void> {
      const before = localData;
      const saved = await deps.store.saveTaskData(
        taskId,
        stored => merged(stored, next()),
        () => {
          meanwhile?.();
          // Nobody hears of it before it is stored; the state is ready by then.
          stateOf(next());
        },
        checkIn && {...checkIn, to: next},
      );
      if (closed) {
        return;
      }
      if (localData === before) {
        localData = saved;
        notify();
      } else if (localData) {
        await this.set(reapply(localData));
      }
    },
    subscribe(listener: (s: TaskRecordState) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    close() {
      closed = true;
      listeners.clear();
    },
  };
}

export type RecordHolder = ReturnType<typeof createRecordHolder>;

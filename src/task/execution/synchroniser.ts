import dayjs from 'dayjs';
import type {TaskRecordAction} from '@/common/mwp/contract/task';
import {isReady, nextOpenIndex, photosUploaded, withUploadedAddresses} from './derive';
import type {RecordHolder} from './holder';
import {actionKey, closedTip, isClosed, withDetail, withoutActions} from './recordState';
import type {PendingAction, TaskDetail, TaskRecordDeps, TaskRecordOptions} from './types';

/** Start and synchronisation give up sooner than other calls. */
export const SEND_TIMEOUT_MS = 3000;

/** A refusal: an answer with HTTP status 200 whose envelope carries the gateway's own message. */
function refusalMessage(error: unknown): string | undefined {
  const failure = error as {status?: unknown; data?: {err?: {errMsg?: unknown}}} | undefined;
  const message = failure?.data?.err?.errMsg;
  return failure?.status === 200 && typeof message === 'string' && message !== ''
    ? message
    : undefined;
}

/** How a record call ended: taken, refused with the gateway's message, or no answer. */
export type SendOutcome = {ok: true} | {ok: false; refused?: string};

/** What the gateway is sent: the action's own fields, without the phone's bookkeeping. */
const forGateway = ({type, pointId, memo, pics}: PendingAction): TaskRecordAction => ({
  type,
  pointId,
  memo,
  pics,
});

/** The refused actions of the list held with the gateway's message, by key. */
function markRefused(actions: PendingAction[], refusals: ReadonlyMap<string, string>) {
  return refusals.size === 0
    ? actions
    : actions.map(a => {
        const message = refusals.get(actionKey(a));
        return message === undefined ? a : {...a, refused: message};
      });
}

/** Sends the pending actions once their photos are uploaded, and reads the detail again. */
export function createSynchroniser(
  deps: TaskRecordDeps,
  options: TaskRecordOptions,
  holder: RecordHolder,
) {
  const {taskId} = options;
  // Keys of actions the gateway may hold: sent at least once, or restored from the store (they
  // may have been sent before the app stopped). Their point handled means they were accepted.
  const sent = new Set<string>();
  // Set once actions were sent and no detail has been read since: the gateway may hold them
  // already, so they are sent again only after a detail shows their points still open.
  let unconfirmed = false;
  // One synchronisation at a time: a tick while one waits for its calls starts nothing.
  let syncing: Promise<void> | undefined;
  // Actions read back from a stored record whose detail was unreadable: carried over the first
  // detail that arrives.
  let carried: PendingAction[] = [];
  let carriedNotices: string[] = [];

  function sendActions(actions: object[], silent: boolean): Promise<SendOutcome> {
    if (actions.length === 0) {
      return Promise.resolve({ok: true});
    }
    return deps
      .call(
        'employeeTask.task.recordExcute',
        {id: holder.data?.id ?? taskId, actionList: actions as never},
        {timeout: SEND_TIMEOUT_MS, errorSilent: silent},
      )
      .then(
        (): SendOutcome => ({ok: true}),
        (error: unknown): SendOutcome => {
          const refused = refusalMessage(error);
          if (refused !== undefined) {
            holder.setTip(refused);
          }
          return {ok: false, refused};
        },
      );
  }

  function unfoldNextPoint() {
    if (options.onlyRead) {
      return;
    }
    const next = nextOpenIndex(holder.data);
    if (next >= 0 && !holder.expanded.includes(next)) {
      holder.setExpanded([next]);
    }
  }

  /**
   * Fetches the detail and makes it the record, over `pending` (by default the actions held when
   * it arrives): those whose points are no longer open leave, and the worker hears of each one
   * the gateway did not take. The actions just sent (`versions`) stay with their web addresses.
   */
  async function fetchDetail(
    loadingText: string,
    silent: boolean,
    pending?: PendingAction[],
    refusals: ReadonlyMap<string, string> = new Map(),
    versions: ReadonlyMap<string, PendingAction> = new Map(),
  ): Promise<TaskDetail | undefined> {
    const mask = loadingText !== '' ? deps.toast.loading(loadingText) : undefined;
    let detail: TaskDetail;
    try {
      detail = await deps.call('employeeTask.task.detail', {id: taskId}, {errorSilent: silent});
    } catch {
      return undefined;
    } finally {
      if (mask !== undefined) {
        deps.toast.remove(mask);
      }
    }
    if (holder.closed) {
      return detail;
    }
    const current = (pending ?? holder.data?.actionList ?? carried).map(
      a => versions.get(actionKey(a)) ?? a,
    );
    const held = markRefused(current, refusals);
    // Whatever was sent before this answer was read is now confirmed or still open.
    unconfirmed = false;
    carried = [];
    const next = withDetail(holder.data, detail, held, sent);
    const notices = carriedNotices;
    carriedNotices = [];
    await holder.set(
      notices.length === 0 ? next : {...next, noticeList: [...(next.noticeList ?? []), ...notices]},
    );
    holder.setTip(`最新更新:${dayjs(deps.clock.now()).format('YYYY-MM-DD HH:mm:ss')}`);
    unfoldNextPoint();
    return detail;
  }

  async function getTaskDetail(
    callback?: (detail: TaskDetail) => void,
    loadingText = '',
    pending?: PendingAction[],
    silent = false,
  ): Promise<boolean> {
    const detail = await fetchDetail(loadingText, silent, pending);
    if (!detail) {
      return false;
    }
    if (!holder.closed) {
      callback?.(detail);
    }
    return true;
  }

  /**
   * A refused batch is taken apart once: each action alone, so the others go through and the
   * refused ones are held with the gateway's message instead of blocking the round.
   */
  async function findRefused(
    batch: PendingAction[],
    refused: string,
  ): Promise<Map<string, string>> {
    const refusals = new Map<string, string>();
    if (batch.length === 1) {
      refusals.set(actionKey(batch[0]!), refused);
      return refusals;
    }
    for (const a of batch) {
      const outcome = await sendActions([forGateway(a)], true);
      if (!outcome.ok && outcome.refused !== undefined) {
        refusals.set(actionKey(a), outcome.refused);
      } else if (!outcome.ok) {
        break;
      }
    }
    return refusals;
  }

  async function synchronise(): Promise<void> {
    const data = holder.data;
    if (!data) {
      return;
    }
    if (isClosed(data)) {
      if (data.actionList.length > 0) {
        await holder.set(withoutActions(data, closedTip(data)));
      }
      holder.setTip(closedTip(data));
      return;
    }
    const held = holder.state();
    const refused = held.refusedPoints.size > 0;
    const waiting = refused
      ? data.actionList.filter(a => a.refused === undefined)
      : data.actionList;
    // Nothing is built for a batch whose photos are still on their way (with nothing refused the
    // state has counted them).
    const ready =
      waiting.length > 0 &&
      (refused
        ? photosUploaded(waiting, holder.imgList)
        : held.uploadedCount === held.allPics.length);
    const batch = ready ? withUploadedAddresses(waiting, holder.imgList) : [];
    if (!ready || !isReady(batch)) {
      const {uploadedCount: uploaded, allPics} = holder.state();
      if (uploaded !== allPics.length) {
        holder.setTip(`上传图片中,当前进度:${uploaded}/${allPics.length}[请勿离开此页面]`);
      }
      return;
    }
    if (unconfirmed) {
      if (!(await fetchDetail('', false))) {
        return;
      }
      return synchronise();
    }
    holder.setTip('同步点位中[请确保网络通畅]...');
    unconfirmed = true;
    batch.forEach(a => sent.add(actionKey(a)));
    const outcome = await sendActions(batch.map(forGateway), true);
    const refusals =
      !outcome.ok && outcome.refused !== undefined
        ? await findRefused(batch, outcome.refused)
        : new Map<string, string>();
    const versions = new Map(batch.map(a => [actionKey(a), a]));
    await fetchDetail('', false, undefined, refusals, versions);
    // The refusal says why something is still pending; it stands until the next attempt.
    if (!outcome.ok && outcome.refused !== undefined) {
      holder.setTip(outcome.refused);
    }
  }

  return {
    sendActions,
    getTaskDetail,
    fetchDetail,
    /** Actions restored from the store may have reached the gateway before the app stopped. */
    restored(actions: PendingAction[], notices: string[]) {
      carried = [...actions];
      carriedNotices = [...notices];
      actions.forEach(a => sent.add(actionKey(a)));
      unconfirmed = unconfirmed || actions.length > 0;
    },
    syncActions(): Promise<void> {
      if (!syncing) {
        syncing = synchronise().finally(() => {
          syncing = undefined;
        });
      }
      return syncing;
    },
  };
}

export type Synchroniser = ReturnType<typeof createSynchroniser>;

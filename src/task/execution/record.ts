import {
  EMPLOYEE_TASK_RECORD as RECORD,
  EMPLOYEE_TASK_STATUS as STATUS,
} from '@/common/constants';
import {checkImageList} from './checkImages';
import {createRecordHolder} from './holder';
import {
  isOpenPoint,
  knowsAction,
  withAction,
  withActionsCleared,
  withRefusalsCleared,
  withNotice,
  withoutNotices,
} from './recordState';
import {EMPTY_RECORD} from './storedRecord';
import {createSynchroniser} from './synchroniser';
import type {
  LocalData,
  PendingAction,
  PointSignParams,
  TaskPoint,
  TaskRecord,
  TaskRecordDeps,
  TaskRecordOptions,
} from './types';

export {SEND_TIMEOUT_MS} from './synchroniser';

/** The nudge that drives the queue and the synchronisation while the screen is open. */
export const NUDGE_MS = 3000;

/**
 * After a check-in the taps of the screen below are ignored as long as the check-in screen's
 * own: the second tap of a double tap must not open the next point.
 */
export const TAPS_HELD_MS = 1000;

const FINISHED: readonly number[] = [STATUS.FINISHED, STATUS.FINISH_WITH_TIME_OUT];

/** A pre-action to carry out: its `type` is neither 0 nor absent. */
const isStep = (p: {type?: number | null}) =>
  p.type !== 0 && p.type !== undefined && p.type !== null;

export function createTaskRecord(deps: TaskRecordDeps, options: TaskRecordOptions): TaskRecord {
  const {taskId} = options;
  const holder = createRecordHolder(deps, options);
  const sync = createSynchroniser(deps, options, holder);
  let listening = false;
  let timer: unknown;
  let unsubscribeQueue: (() => void) | undefined;
  let heldUntil = -Infinity;
  const tapsHeld = () => deps.clock.elapsed() < heldUntil;

  async function initLocalData(reason: 'open' | 'update') {
    holder.setTip(reason === 'open' ? '开始获取数据...' : '更新数据...');
    deps.queue.clearImageList();
    const stored = await deps.store.readTaskData(taskId).catch(() => EMPTY_RECORD);
    stored.actions.forEach(a => deps.queue.startUpload(a.pics));
    const broken =
      stored.malformed > 0
        ? [`有${stored.malformed}条本地签到记录已损坏，未能发送，请重新签到`]
        : [];
    // Notices of a record whose detail is unreadable wait for the first detail that arrives.
    sync.restored(stored.actions, stored.data ? [] : [...stored.notices, ...broken]);
    if (stored.data) {
      holder.adopt(stored.data);
      if (broken.length > 0) {
        await holder.set(withNotice(stored.data, broken[0]!));
      }
    }
    const readable = await checkImageList(stored.actions, deps.readFile);
    if (!readable) {
      deps.toast.info('文件已经损坏，需要重新打卡');
      if (stored.data) {
        await holder.set(withActionsCleared(holder.data ?? stored.data));
      }
    }
    holder.setTip('获取最近的任务详情信息...');
    const carried = readable ? stored.actions : [];
    await sync.getTaskDetail(undefined, '加载中', carried, true);
  }

  async function addAction(action: PendingAction): Promise<void> {
    let queued = false;
    const queuePhotos = () => {
      if (!queued) {
        queued = true;
        deps.queue.startUpload(action.pics);
      }
    };
    const before = holder.data;
    if (!before || (action.type !== RECORD.HANDLE_POINT && action.type !== RECORD.SKIP_POINT)) {
      queuePhotos();
      return;
    }
    // The time of the check-in keys it: never one the record already knows, even with the clock
    // set back or two check-ins in the same millisecond.
    const stamped = {...action, at: action.at ?? deps.clock.now()};
    while (knowsAction(before, stamped.pointId, stamped.type, stamped.at)) {
      stamped.at += 1;
    }
    // Rejects when it could not be stored: the check-in screen stays open with the input. The
    // photos join the queue while the record is being written, or at the latest once it failed.
    // Made once, as late as the write allows: a check-in's log entry needs the action alone.
    let next: LocalData | undefined;
    const nextRecord = () => (next ??= withAction(before, stamped));
    try {
      await holder.setStored(nextRecord, current => withAction(current, stamped), queuePhotos, {
        from: before,
        action: stamped,
      });
    } finally {
      queuePhotos();
    }
    // Its photos may have finished uploading while it was being stored.
    sync.syncActions().catch(() => {});
    heldUntil = deps.clock.elapsed() + TAPS_HELD_MS;
  }

  function pointSignParams(point: TaskPoint, skip: boolean): PointSignParams {
    const type = skip ? RECORD.SKIP_POINT : RECORD.HANDLE_POINT;
    return {
      taskId: skip ? taskId : holder.data?.id ?? taskId,
      type: holder.data?.type ?? 0,
      point,
      ...(skip ? {skip: true} : {}),
      callback: ({memo, pics, pointId}) => addAction({type, memo, pics, pointId}),
    };
  }

  function runPoint(point: TaskPoint) {
    if (tapsHeld()) {
      return;
    }
    const steps = point.preActionList.filter(isStep);
    if (steps.length === 0) {
      deps.navigator.openPointSign(pointSignParams(point, false));
      return;
    }
    const scans = steps.filter(p => p.type === 1);
    const scanNext = (index: number) => {
      const step = scans[index];
      if (!step) {
        return;
      }
      deps.navigator.openScanner({
        targetCode: step.content,
        callback: reading => {
          if (reading.data !== step.content) {
            deps.toast.info('请扫描正确的二维码');
            return;
          }
          // A further scan opens the scanner again, over the check-in screen.
          deps.navigator.replaceScannerWithPointSign(pointSignParams(point, false));
          scanNext(index + 1);
        },
      });
    };
    scanNext(0);
  }

  function scan() {
    if (tapsHeld()) {
      return;
    }
    deps.navigator.openScanner({
      callback: reading => {
        const point = holder.data?.pointList.find(p =>
          p.preActionList.some(a => a.type === 1 && a.content === reading.data),
        );
        if (!point) {
          deps.toast.info('请扫描正确的二维码');
        } else if (point.hasSkip) {
          deps.toast.info('该点位已经跳过，无需执行');
        } else if (point.hasHandled) {
          deps.toast.info('该点位已经执行，无需执行');
        } else if (point.hasExpired) {
          deps.toast.info('该点位已过期');
        } else {
          deps.navigator.replaceScannerWithPointSign(pointSignParams(point, false));
        }
      },
    });
  }

  const waitingCount = () =>
    (holder.data?.actionList ?? []).filter(a => a.refused === undefined).length;

  async function finish() {
    if (!holder.data) {
      return;
    }
    const before = holder.state();
    if (before.uploadedCount < before.allPics.length) {
      deps.toast.info('请先等待资源上传完成');
      return;
    }
    // Pending actions go first; finishing over them would drop them.
    // A synchronisation already under way may not carry the actions recorded after it began.
    for (let round = 0; round < 2 && waitingCount() > 0; round += 1) {
      await sync.syncActions();
    }
    if (waitingCount() > 0) {
      deps.toast.info('请先等待点位同步完成');
      return;
    }
    if (holder.state().refusedPoints.size > 0) {
      deps.toast.info('有点位未被接受，请先处理');
      return;
    }
    let accepted = false;
    try {
      await deps.call('employeeTask.task.recordExcute', {
        id: holder.data?.id ?? taskId,
        actionList: [{type: RECORD.FINISH}],
      });
      accepted = true;
    } catch {
      accepted = false;
    }
    const detail = await sync.fetchDetail('', false);
    const finished = detail !== undefined && FINISHED.includes(detail.status);
    if (accepted || finished) {
      deps.toast.info('任务已经完成');
    }
  }

  return {
    getState: () => holder.state(),
    subscribe: listener => holder.subscribe(listener),
    async open(reason = 'open') {
      if (!listening && !holder.closed) {
        listening = true;
        unsubscribeQueue = deps.queue.subscribe(items => {
          // A snapshot: the queue goes on changing its items. They hold strings and a number.
          holder.setImgList(items.map(item => ({...item})));
          sync.syncActions().catch(() => {});
        });
        timer = deps.clock.setInterval(() => deps.queue.startUpload([]), NUDGE_MS);
      }
      await initLocalData(reason);
    },
    close() {
      holder.close();
      unsubscribeQueue?.();
      if (timer !== undefined) {
        deps.clock.clearInterval(timer);
      }
    },
    async start() {
      await sync.sendActions([{type: RECORD.START}], false);
      await sync.getTaskDetail();
    },
    runPoint,
    skipPoint(point) {
      if (tapsHeld()) {
        return;
      }
      deps.navigator.openPointSign(pointSignParams(point, true));
    },
    scan,
    finish,
    async footerPress() {
      if (tapsHeld()) {
        return;
      }
      const next = holder.data?.pointList.find(isOpenPoint);
      if (next) {
        runPoint(next);
      } else {
        await finish();
      }
    },
    async sendRequest(action) {
      // A refused request rejects, so the request screen stays open with its input.
      await deps.call('employeeTask.task.recordExcute', {
        id: holder.data?.id ?? taskId,
        actionList: [action],
      });
      const done = action.type === 3 ? '已经提交关闭申请' : '任务已经提交转发申请';
      await sync.getTaskDetail(() => deps.toast.info(done));
    },
    addAction,
    async retryRefused() {
      const data = holder.data;
      if (data && data.actionList.some(a => a.refused !== undefined)) {
        await holder.set(withRefusalsCleared(data));
        await sync.syncActions();
      }
    },
    async dismissNotices() {
      if (holder.data && (holder.data.noticeList?.length ?? 0) > 0) {
        await holder.set(withoutNotices(holder.data));
      }
    },
    syncActions: () => sync.syncActions(),
    getTaskDetail: (...args) => sync.getTaskDetail(...args),
    setExpanded: indexes => holder.setExpanded(indexes),
  };
}

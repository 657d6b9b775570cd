import dayjs from 'dayjs';
import {
  EMPLOYEE_TASK_RECORD as RECORD,
  EMPLOYEE_TASK_STATUS as STATUS,
} from '../../common/constants';
import {checkImageList} from './checkImages';
import {
  allPicsOf,
  isOpenPoint,
  isOwnTask,
  isReady,
  nextOpenIndex,
  stillOpen,
  uploadedCount,
  withUploadedAddresses,
} from './derive';
import type {
  LocalData,
  PendingAction,
  PointSignParams,
  TaskDetail,
  TaskPoint,
  TaskRecord,
  TaskRecordDeps,
  TaskRecordOptions,
  TaskRecordState,
  UploadItem,
} from './types';

/** The nudge that drives the queue and the synchronisation while the screen is open. */
export const NUDGE_MS = 3000;
/** Start and synchronisation give up sooner than other calls. */
export const SEND_TIMEOUT_MS = 3000;

const CLOSED: readonly number[] = [
  STATUS.FINISH_WITH_TIME_OUT,
  STATUS.PAUSED_WITH_UNUSUAL_SITUATION,
  STATUS.FINISHED,
];
const FINISHED: readonly number[] = [STATUS.FINISHED, STATUS.FINISH_WITH_TIME_OUT];

const isClosed = (d: TaskDetail) => d.hasExpired === true || CLOSED.includes(d.status);

/** A refusal: an answer with HTTP status 200 whose envelope carries the gateway's own message. */
function refusalMessage(error: unknown): string | undefined {
  const failure = error as {status?: unknown; data?: {err?: {errMsg?: unknown}}} | undefined;
  const message = failure?.data?.err?.errMsg;
  return failure?.status === 200 && typeof message === 'string' && message !== ''
    ? message
    : undefined;
}

// Loops rather than chains of array helpers: this runs on every change of a record that may hold
// hundreds of actions.
function pointIdsOf(actions: PendingAction[]): number[] {
  const ids = new Set<number>();
  for (const action of actions) {
    ids.add(action.pointId);
  }
  return Array.from(ids);
}

export function createTaskRecord(deps: TaskRecordDeps, options: TaskRecordOptions): TaskRecord {
  const {taskId} = options;
  let localData: LocalData | null = null;
  let imgList: UploadItem[] = [];
  let tip = '';
  let expanded: number[] = [];
  let closed = false;
  let listening = false;
  let timer: unknown;
  let unsubscribeQueue: (() => void) | undefined;
  // One synchronisation at a time: a tick while one waits for its calls starts nothing.
  let syncing: Promise<void> | undefined;
  // Set once actions were sent and no detail has been read since: the gateway may hold them
  // already, so they are sent again only after a detail shows their points still open.
  let unconfirmed = false;
  const listeners = new Set<(state: TaskRecordState) => void>();

  function state(): TaskRecordState {
    const actions = localData?.actionList ?? [];
    const ownTask = isOwnTask(localData, deps.userId());
    const allPics = allPicsOf(actions);
    return {
      localData,
      imgList,
      tip,
      expanded,
      ownTask,
      readOnly: options.onlyRead === true || !ownTask,
      allPics,
      uploadedCount: uploadedCount(allPics, imgList),
      pendingCount: actions.length,
      pendingPointIds: pointIdsOf(actions),
      nextOpenIndex: nextOpenIndex(localData),
    };
  }

  function notify() {
    if (closed) {
      return;
    }
    const current = state();
    listeners.forEach(l => l(current));
  }

  function setTip(text: string) {
    if (closed) {
      return;
    }
    tip = text;
    notify();
  }

  // After the screen has gone, late answers change nothing, on the screen or in the store.
  function setLocalData(next: LocalData) {
    if (closed) {
      return;
    }
    localData = next;
    if (next.status === STATUS.FINISHED) {
      deps.store.removeTaskData(taskId).catch(() => {});
    } else {
      deps.store.setTaskData(taskId, next).catch(() => {});
    }
    notify();
  }

  /** Completes when the call has ended, with the gateway's refusal message if it refused. */
  function sendActions(actions: object[], silent: boolean): Promise<string | undefined> {
    if (actions.length === 0) {
      return Promise.resolve(undefined);
    }
    return deps
      .call(
        'employeeTask.task.recordExcute',
        {id: localData?.id ?? taskId, actionList: actions as never},
        {timeout: SEND_TIMEOUT_MS, errorSilent: silent},
      )
      .then(
        () => undefined,
        (error: unknown) => {
          const message = refusalMessage(error);
          if (message !== undefined) {
            setTip(message);
          }
          return message;
        },
      );
  }

  /**
   * Fetches the detail and makes it the record; `actionsFor` picks the pending actions from the
   * new detail and the actions held when it arrived.
   */
  async function fetchDetail(
    loadingText: string,
    silent: boolean,
    actionsFor: (detail: TaskDetail, held: PendingAction[]) => PendingAction[],
    confirms = false,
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
    if (closed) {
      return detail;
    }
    // Only a detail that the held actions were checked against confirms what the gateway has.
    if (confirms) {
      unconfirmed = false;
    }
    setLocalData({...detail, actionList: actionsFor(detail, localData?.actionList ?? [])});
    setTip(`最新更新:${dayjs(deps.clock.now()).format('YYYY-MM-DD HH:mm:ss')}`);
    return detail;
  }

  function unfoldNextPoint() {
    if (options.onlyRead) {
      return;
    }
    const next = nextOpenIndex(localData);
    if (next >= 0 && !expanded.includes(next)) {
      expanded = [next];
      notify();
    }
  }

  async function getTaskDetail(
    callback?: (detail: TaskDetail) => void,
    loadingText = '',
    pending: PendingAction[] = [],
    silent = false,
  ): Promise<boolean> {
    const detail = await fetchDetail(loadingText, silent, () => pending);
    if (!detail) {
      return false;
    }
    if (!closed) {
      callback?.(detail);
      unfoldNextPoint();
    }
    return true;
  }

  /**
   * Re-reads after sending `sent` (taken from `sentFrom`): a sent action stays while its point is
   * still open; one recorded meanwhile stays too, since the gateway has not seen it yet.
   */
  async function reread(sent: PendingAction[], sentFrom: PendingAction[]) {
    const detail = await fetchDetail(
      '',
      false,
      (d, held) =>
        isClosed(d)
          ? []
          : [...stillOpen(sent, d.pointList), ...held.filter(a => !sentFrom.includes(a))],
      true,
    );
    if (detail && !closed) {
      unfoldNextPoint();
    }
    return detail;
  }

  async function initLocalData(reason: 'open' | 'update') {
    setTip(reason === 'open' ? '开始获取数据...' : '更新数据...');
    deps.queue.clearImageList();
    const record = await deps.store.getTaskData(taskId).catch(() => null);
    if (record?.id !== undefined && record.id !== null) {
      record.actionList.forEach(a => deps.queue.startUpload(a.pics));
      localData = record;
      // A stored action may have been sent before the app stopped.
      unconfirmed = record.actionList.length > 0;
      notify();
    }
    const readable = await checkImageList(record, deps.readFile);
    if (!readable && record) {
      deps.toast.info('文件已经损坏，需要重新打卡');
      setLocalData({...record, actionList: []});
    }
    setTip('获取最近的任务详情信息...');
    const carried = readable ? record?.actionList ?? [] : [];
    await getTaskDetail(undefined, '加载中', carried, true);
  }

  function closedTip(data: LocalData): string {
    if (data.hasExpired === true) {
      return '任务过期';
    }
    return `任务${STATUS.labelOf(data.status)}`;
  }

  async function synchronise(): Promise<void> {
    if (!localData) {
      return;
    }
    if (isClosed(localData)) {
      const data = localData;
      if (data.actionList.length > 0) {
        setLocalData({...data, actionList: []});
      }
      setTip(closedTip(data));
      return;
    }
    const sentFrom = localData.actionList;
    const copy = withUploadedAddresses(structuredClone(sentFrom), imgList);
    if (!isReady(copy)) {
      const {uploadedCount: uploaded, allPics} = state();
      if (uploaded !== allPics.length) {
        setTip(`上传图片中,当前进度:${uploaded}/${allPics.length}[请勿离开此页面]`);
      }
      return;
    }
    if (unconfirmed) {
      if (!(await reread(sentFrom, sentFrom))) {
        return;
      }
      return synchronise();
    }
    setTip('同步点位中[请确保网络通畅]...');
    unconfirmed = true;
    const refusal = await sendActions(copy, true);
    await reread(copy, sentFrom);
    // The refusal says why the actions are still pending; it stands until the next attempt.
    if (refusal !== undefined) {
      setTip(refusal);
    }
  }

  function syncActions(): Promise<void> {
    if (!syncing) {
      syncing = synchronise().finally(() => {
        syncing = undefined;
      });
    }
    return syncing;
  }

  function addAction(action: PendingAction) {
    deps.queue.startUpload(action.pics);
    if (!localData || (action.type !== RECORD.HANDLE_POINT && action.type !== RECORD.SKIP_POINT)) {
      return;
    }
    const flag = action.type === RECORD.HANDLE_POINT ? 'hasHandled' : 'hasSkip';
    setLocalData({
      ...localData,
      actionList: [...localData.actionList, action],
      pointList: localData.pointList.map(p => (p.id === action.pointId ? {...p, [flag]: true} : p)),
    });
  }

  function pointSignParams(point: TaskPoint, skip: boolean): PointSignParams {
    const type = skip ? RECORD.SKIP_POINT : RECORD.HANDLE_POINT;
    return {
      taskId: skip ? taskId : localData?.id ?? taskId,
      type: localData?.type ?? 0,
      point,
      ...(skip ? {skip: true} : {}),
      callback: ({memo, pics, pointId}) => {
        addAction({type, memo, pics, pointId});
        return Promise.resolve();
      },
    };
  }

  function runPoint(point: TaskPoint) {
    const steps = point.preActionList.filter(p => p.type !== 0);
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
    deps.navigator.openScanner({
      callback: reading => {
        const point = localData?.pointList.find(p =>
          p.preActionList.some(a => a.type === 1 && a.content === reading.data),
        );
        if (!point) {
          deps.toast.info('请扫描正确的二维码');
        } else if (point.hasSkip) {
          deps.toast.info('该点位已经跳过，无需执行');
        } else if (point.hasHandled) {
          deps.toast.info('该点位已经执行，无需执行');
        } else {
          deps.navigator.replaceScannerWithPointSign(pointSignParams(point, false));
        }
      },
    });
  }

  async function finish() {
    const before = state();
    if (before.uploadedCount < before.allPics.length) {
      deps.toast.info('请先等待资源上传完成');
      return;
    }
    // Pending actions go first; finishing over them would drop them.
    // A synchronisation already under way may not carry the actions recorded after it began.
    for (let round = 0; round < 2 && (localData?.actionList.length ?? 0) > 0; round += 1) {
      await syncActions();
    }
    if (before.pendingCount > 0) {
      if ((localData?.actionList.length ?? 0) > 0) {
        deps.toast.info('请先等待点位同步完成');
        return;
      }
    }
    let accepted = false;
    try {
      await deps.call('employeeTask.task.recordExcute', {
        id: localData?.id ?? taskId,
        actionList: [{type: RECORD.FINISH}],
      });
      accepted = true;
    } catch {
      accepted = false;
    }
    const held = localData?.actionList ?? [];
    const detail = await reread(held, held);
    const finished = detail !== undefined && FINISHED.includes(detail.status);
    if (accepted || finished) {
      deps.toast.info('任务已经完成');
    }
  }

  return {
    getState: state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async open(reason = 'open') {
      if (!listening && !closed) {
        listening = true;
        unsubscribeQueue = deps.queue.subscribe(items => {
          imgList = structuredClone(items);
          notify();
          syncActions().catch(() => {});
        });
        timer = deps.clock.setInterval(() => deps.queue.startUpload([]), NUDGE_MS);
      }
      await initLocalData(reason);
    },
    close() {
      closed = true;
      listeners.clear();
      unsubscribeQueue?.();
      if (timer !== undefined) {
        deps.clock.clearInterval(timer);
      }
    },
    async start() {
      await sendActions([{type: RECORD.START}], false);
      await getTaskDetail();
    },
    runPoint,
    skipPoint(point) {
      deps.navigator.openPointSign(pointSignParams(point, true));
    },
    scan,
    finish,
    async footerPress() {
      const next = localData?.pointList.find(isOpenPoint);
      if (next) {
        runPoint(next);
      } else {
        await finish();
      }
    },
    async sendRequest(action) {
      // A refused request rejects, so the request screen stays open with its input.
      await deps.call('employeeTask.task.recordExcute', {
        id: localData?.id ?? taskId,
        actionList: [action],
      });
      const done = action.type === 3 ? '已经提交关闭申请' : '任务已经提交转发申请';
      await getTaskDetail(() => deps.toast.info(done));
    },
    addAction,
    syncActions,
    getTaskDetail,
    setExpanded(indexes) {
      expanded = [...indexes];
      notify();
    },
  };
}

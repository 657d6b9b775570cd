import type {OperationName, OperationRequest, OperationResult} from '@/common/mwp/contract';
import type {TaskDetail, TaskPoint} from '@/common/mwp/contract/task';
import type {RequestOptions} from '@/common/mwp/types';

export type {TaskDetail, TaskPoint} from '@/common/mwp/contract/task';

type Id = number | string;

/** `EMPLOYEE_TASK_RECORD.HANDLE_POINT` or `SKIP_POINT`. */
export type PointActionType = 4 | 5;

/** A point execution or closing made on the phone that the gateway has not accepted yet. */
export interface PendingAction {
  type: PointActionType;
  pointId: number;
  memo: string;
  /** Photo references in the order taken: "http…" is uploaded, anything else a local file. */
  pics: string[];
  /** When the worker submitted it (ms since the epoch): with point and type, its stable key. */
  at?: number;
  /** The gateway's message when it refused this action; it is then held, not sent again. */
  refused?: string;
}

/** The task's record on the phone: the last detail received plus the pending actions. */
export type LocalData = TaskDetail & {
  actionList: PendingAction[];
  /** Check-ins dropped without reaching the gateway, told to the worker until dismissed. */
  noticeList?: string[];
  /**
   * Keys of actions that left the list (accepted, dropped, replaced), so a write from another
   * tab that still holds them does not bring them back.
   */
  settledKeys?: string[];
};

/** One photo of the upload queue. */
export interface UploadItem {
  /** Local reference to upload; "" for an item added as a web address. */
  file: string;
  /** Web address once uploaded; "" until then. */
  url: string;
  /** Unix seconds of the latest attempt; absent before the first. */
  lastUpdate?: number;
}

/** What the check-in screen hands back when submitted. */
export interface PointSignResult {
  memo: string;
  pics: string[];
  pointId: number;
}

/** Parameters of the check-in screen. */
export interface PointSignParams {
  taskId: number;
  /** `EMPLOYEE_TASK_TYPE` code of the task. */
  type: number;
  /** The point, or an empty object. */
  point: TaskPoint | Record<string, never>;
  /** True only for closing a point. */
  skip?: boolean;
  /** Completes once the action is recorded; the check-in screen closes after it. */
  callback(result: PointSignResult): Promise<void>;
}

/** A reading of the code scanner. */
export interface ScanReading {
  data: string;
}

/** Parameters of the code scanner; it stays open until the callback replaces it. */
export interface ScanCodeParams {
  targetCode?: string;
  callback(reading: ScanReading): void;
}

/** How the record opens the check-in screen and the scanner (the screen binds navigation). */
export interface TaskNavigator {
  /** Pushes the check-in screen. */
  openPointSign(params: PointSignParams): void;
  /** Pushes the scanner. */
  openScanner(params: ScanCodeParams): void;
  /** Replaces the open scanner by the check-in screen. */
  replaceScannerWithPointSign(params: PointSignParams): void;
}

/** A typed gateway call with per-call options (silence, time limit). */
export type TaskCall = <Op extends OperationName>(
  operation: Op,
  body: OperationRequest<Op>,
  options?: RequestOptions,
) => Promise<OperationResult<Op>>;

/** What a write must keep of the stored record, even when its detail is unreadable. */
export type StoredParts = Pick<LocalData, 'actionList' | 'noticeList' | 'settledKeys'>;

/** A check-in as a change of the record: `to` makes (once) `withAction(from, action)`. */
export interface CheckIn {
  from: LocalData;
  action: PendingAction;
  to: () => LocalData;
}

/** A stored record as read back: what could be kept of it, and how many actions were not. */
export interface StoredRecord {
  /** Null when missing, expired, or its detail is unreadable. */
  data: LocalData | null;
  /** The well-formed pending actions (those of `data`, or saved from an unreadable detail). */
  actions: PendingAction[];
  /** Stored actions dropped as malformed. */
  malformed: number;
  /** The stored notices, also those of a record whose detail is unreadable. */
  notices: string[];
}

/** The stored records of the signed-in user, by task id. */
export interface TaskStore {
  /** Null when missing or expired. */
  getTaskData: (taskId: Id) => Promise<LocalData | null>;
  setTaskData: (taskId: Id, data: LocalData) => Promise<void>;
  removeTaskData: (taskId: Id) => Promise<void>;
  /** Reads the record action by action, keeping every well-formed one. */
  readTaskData: (taskId: Id) => Promise<StoredRecord>;
  /**
   * Reads the stored record, hands it to `change` and writes what that returns, with no other
   * writer of the record in between (other tabs included). Rejects when the write fails.
   * `meanwhile` runs while the record's own part is being written, unless the write fails first.
   */
  saveTaskData: (
    taskId: Id,
    change: (stored: StoredParts | null) => LocalData,
    meanwhile?: () => void,
    /** The change is this check-in onto `from`: it may be stored as the check-in alone. */
    checkIn?: CheckIn,
  ) => Promise<LocalData>;
  /** Pending actions per task, 0 for a task without a stored record; reads no detail. */
  pendingCounts: (taskIds: readonly number[]) => Promise<Map<number, number>>;
}

/** The queue operations the record uses. */
export interface UploadQueueApi {
  startUpload(references?: string[]): void;
  clearImageList(): void;
  /** Hears every "uploadImage" snapshot; returns the unsubscribe. */
  subscribe(listener: (items: UploadItem[]) => void): () => void;
}

export interface TaskToasts {
  /** A 2 s message that does not block input. */
  info(text: string): void;
  /** A blocking loading toast without time limit; returns its handle. */
  loading(text: string): number;
  remove(handle: number): void;
}

/** Time for tips and the nudge timer; tests drive a fake one. */
export interface TaskClock {
  /** Milliseconds since the epoch (the wall clock: the worker may set it back). */
  now(): number;
  /** Milliseconds on a clock that only moves forward, for waits and holds. */
  elapsed(): number;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface TaskRecordDeps {
  call: TaskCall;
  store: TaskStore;
  queue: UploadQueueApi;
  /** The whole file as Base64; rejects when it cannot be read. */
  readFile: (reference: string) => Promise<string>;
  toast: TaskToasts;
  navigator: TaskNavigator;
  /** Id of the signed-in user. */
  userId(): Id | undefined;
  clock: TaskClock;
}

export interface TaskRecordOptions {
  taskId: number;
  /** The route's `onlyRead`. */
  onlyRead?: boolean;
}

/** Everything a task detail screen draws from the record. */
export interface TaskRecordState {
  localData: LocalData | null;
  /** The queue's last snapshot. */
  imgList: UploadItem[];
  /** The banner line; "" when none. */
  tip: string;
  /** Indexes of the points whose check items are unfolded. */
  expanded: number[];
  /** `onlyRead`, or the task is not the user's own. */
  readOnly: boolean;
  ownTask: boolean;
  /** Photo references of all pending actions, in action order. */
  allPics: string[];
  /** How many of `allPics` are uploaded (web addresses count as uploaded). */
  uploadedCount: number;
  /** Number of pending actions (the "待同步 N" tag). */
  pendingCount: number;
  /** Point ids that have a pending action. */
  pendingPointIds: number[];
  /** The gateway's message by point id, for the actions it refused. */
  refusedPoints: Map<number, string>;
  /** Check-ins dropped without reaching the gateway, until the worker dismisses them. */
  notices: string[];
  /** Index in `pointList` of the next open point, or -1. */
  nextOpenIndex: number;
}

/**
 * The execution logic of one open task detail screen. Create it when the screen mounts, call
 * `open()`, bind the controls to the operations, and `close()` it when the screen goes away.
 */
export interface TaskRecord {
  getState(): TaskRecordState;
  /** Hears every change of the state; returns the unsubscribe. */
  subscribe(listener: (state: TaskRecordState) => void): () => void;
  /**
   * `initLocalData`. The first call also subscribes to the queue and starts the 3000 ms nudge;
   * `update` is for new route parameters carrying `time`.
   */
  open(reason?: 'open' | 'update'): Promise<void>;
  /** Stops the nudge and the queue listener; uploads already running go on. */
  close(): void;
  /** "开始任务". */
  start(): Promise<void>;
  runPoint(point: TaskPoint): void;
  skipPoint(point: TaskPoint): void;
  scan(): void;
  /** "完成任务". */
  finish(): Promise<void>;
  /** The footer button while `PROCESSING`: the next open point, or finish when none is open. */
  footerPress(): Promise<void>;
  /**
   * Close or forward request (type 3 or 2), then the detail again with the confirmation toast;
   * rejects, refreshing nothing, when the gateway refuses the request.
   */
  sendRequest(
    action: {type: 3; memo: string} | {type: 2; memo: string; forwardToEmployeeUserId: Id},
  ): Promise<void>;
  /**
   * Records a check-in or closing (the check-in screen's callback runs this); completes once it
   * is stored, and rejects, recording nothing, when it could not be stored.
   */
  addAction(action: PendingAction): Promise<void>;
  /** The worker asks for the actions the gateway refused to be sent once more. */
  retryRefused(): Promise<void>;
  /** The worker has read the notices of dropped check-ins. */
  dismissNotices(): Promise<void>;
  /** Runs one synchronisation; completes when it has ended (or at once when not needed). */
  syncActions(): Promise<void>;
  /** Fetches the detail and replaces the record; resolves true when the fetch succeeded. */
  getTaskDetail(
    callback?: (detail: TaskDetail) => void,
    loadingText?: string,
    pending?: PendingAction[],
    silent?: boolean,
  ): Promise<boolean>;
  setExpanded(indexes: number[]): void;
}

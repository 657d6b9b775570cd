import type {Sandbox} from '../../../../sandbox/server';
import type {StoredTask} from '../../../../sandbox/tasks';
import {sandboxClient} from '../../../../sandbox/testing/client';
import {memoryBackend} from '../../../../sandbox/testing/memoryBackend';
import {Storage} from '@/app/store/Storage';
import {callOperation} from '@/common/mwp/call';
import {CLIENT_ERRORS} from '@/common/mwp/filters';
import {files} from '@/platform/files';
import {UploadQueue} from '../../uploadQueue/queue';
import {createTaskRecord} from '../record';
import {createTaskStore} from '../store';
import type {
  PointSignParams,
  ScanCodeParams,
  TaskCall,
  TaskClock,
  TaskRecord,
  UploadItem,
} from '../types';

/**
 * A clock that moves only when told. Real I/O (the sandbox over HTTP) still runs in real time:
 * after each timer the clock waits until every tracked request has ended.
 */
export class FakeClock implements TaskClock {
  private t: number;
  private seq = 0;
  private timers = new Map<number, {at: number; run: () => void; every?: number}>();

  constructor(start: number, private readonly settle: () => Promise<void>) {
    this.t = start;
  }

  // The wall clock may be set back; timers and `elapsed` keep moving forward.
  private wallShift = 0;

  now = () => this.t + this.wallShift;

  elapsed = () => this.t;

  /** The worker sets the phone's clock back (or forward, with a negative amount). */
  setBack(ms: number) {
    this.wallShift -= ms;
  }

  setTimeout = (run: () => void, ms: number): unknown => {
    this.seq += 1;
    this.timers.set(this.seq, {at: this.t + ms, run});
    return this.seq;
  };

  clearTimeout = (handle: unknown) => {
    this.timers.delete(handle as number);
  };

  setInterval = (run: () => void, ms: number): unknown => {
    this.seq += 1;
    this.timers.set(this.seq, {at: this.t + ms, run, every: ms});
    return this.seq;
  };

  clearInterval = (handle: unknown) => this.clearTimeout(handle);

  /** Waits `ms` of fake time (a slow uploader); not counted as I/O. */
  sleep(ms: number): Promise<void> {
    return new Promise(resolve => this.setTimeout(resolve, ms));
  }

  async advance(ms: number): Promise<void> {
    const target = this.t + ms;
    await this.settle();
    for (;;) {
      const due = [...this.timers.entries()]
        .filter(([, timer]) => timer.at <= target)
        .sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
      if (!due) {
        break;
      }
      const [handle, timer] = due;
      this.t = timer.at;
      if (timer.every !== undefined) {
        timer.at += timer.every;
      } else {
        this.timers.delete(handle);
      }
      timer.run();
      await this.settle();
    }
    this.t = target;
  }
}

/** Counts promises of real I/O so the fake clock can wait for them. */
export function ioTracker() {
  let open = 0;
  const turn = () => new Promise(resolve => setTimeout(resolve, 1));
  return {
    track<T>(work: Promise<T>): Promise<T> {
      open += 1;
      return work.finally(() => {
        open -= 1;
      });
    },
    async idle() {
      let quiet = 0;
      while (quiet < 3) {
        await turn();
        quiet = open === 0 ? quiet + 1 : 0;
      }
    },
  };
}

export {memoryBackend};

export const USERS = {
  steward: {id: 501, mobile: '13800000001'},
  supervisor: {id: 502, mobile: '13800000002'},
};

/** A signed-in gateway session whose calls are tracked and logged by operation. */
export async function session(
  sandbox: Sandbox,
  io: ReturnType<typeof ioTracker>,
  mobile = USERS.steward.mobile,
) {
  const {client, reported} = sandboxClient(sandbox);
  await client.request('user.login', '1', {mobile, pswd: 'Qvo2026demo'});
  const calls: {operation: string; body: unknown}[] = [];
  let interfere: (operation: string) => Promise<void> = () => Promise.resolve();
  let loses: (operation: string) => boolean = () => false;
  const call: TaskCall = (operation, body, options) => {
    calls.push({operation, body: structuredClone(body)});
    const lost = loses(operation);
    return io.track(
      interfere(operation)
        .then(() => callOperation(client, operation, body, options))
        .then(result =>
          lost ? Promise.reject({status: -1, data: CLIENT_ERRORS.exchange}) : result,
        ),
    );
  };
  return {
    client,
    reported,
    calls,
    call,
    /** Runs before every call; a rejection fails the call as a lost connection would. */
    setInterference(fn: (operation: string) => Promise<void>) {
      interfere = fn;
    },
    /** The gateway handles the call but its answer never arrives. */
    setLoss(fn: (operation: string) => boolean) {
      loses = fn;
    },
  };
}

export interface Opened {
  pointSign: PointSignParams[];
  scanner: ScanCodeParams[];
  replaced: PointSignParams[];
}

/** One phone: a store, an upload queue and the toasts; records are opened on it per task. */
export function phone(options: {
  call: TaskCall;
  userId: number;
  clock: FakeClock;
  upload: (reference: string) => Promise<string>;
  backend?: ReturnType<typeof memoryBackend>;
}) {
  const backend = options.backend ?? memoryBackend();
  const storage = new Storage(backend, options.clock.now);
  const store = createTaskStore(storage, () => options.userId, options.clock.now);
  const listeners = new Set<(items: UploadItem[]) => void>();
  const queue = new UploadQueue({
    upload: options.upload,
    emit: items => listeners.forEach(l => l(items)),
    now: options.clock.now,
    elapsed: options.clock.elapsed,
    setTimeout: options.clock.setTimeout,
    clearTimeout: options.clock.clearTimeout,
  });
  const toasts: string[] = [];
  const loading: string[] = [];
  const opened: Opened = {pointSign: [], scanner: [], replaced: []};

  function open(taskId: number, onlyRead = false): TaskRecord {
    return createTaskRecord(
      {
        call: options.call,
        store,
        queue: {
          startUpload: refs => queue.startUpload(refs),
          clearImageList: () => queue.clearImageList(),
          subscribe: l => {
            listeners.add(l);
            return () => listeners.delete(l);
          },
        },
        readFile: ref => files.readFileBase64(ref),
        toast: {
          info: text => toasts.push(text),
          loading: text => loading.push(text),
          remove: () => {},
        },
        navigator: {
          openPointSign: p => opened.pointSign.push(p),
          openScanner: p => opened.scanner.push(p),
          replaceScannerWithPointSign: p => opened.replaced.push(p),
        },
        userId: () => options.userId,
        clock: options.clock,
      },
      {taskId, onlyRead},
    );
  }

  return {backend, storage, store, queue, toasts, loading, opened, open};
}

/** The steward's phone, signed in to the sandbox; its uploads land at once. */
export async function stewardPhone(sandbox: Sandbox, backend = memoryBackend(), clock?: FakeClock) {
  const io = ioTracker();
  const time = clock ?? new FakeClock(Date.UTC(2026, 1, 28, 16, 30, 0), () => io.idle());
  const gateway = await session(sandbox, io);
  const d = phone({
    call: gateway.call,
    userId: USERS.steward.id,
    clock: time,
    backend,
    upload: ref => io.track(Promise.resolve(`http://127.0.0.1/oss/${ref.split('/').pop() ?? ''}`)),
  });
  return {...d, clock: time, gateway};
}

/** Writes small local photos the fake files module can read and upload. */
export async function photos(...names: string[]): Promise<string[]> {
  const refs = names.map(n => `file:///data/qvo/Documents/${n}.jpg`);
  for (const ref of refs) {
    await files.writeFileBase64(ref, Buffer.from(`jpeg ${ref}`).toString('base64'));
  }
  return refs;
}

/** A task of the steward's in progress, for the sandbox to hold beside its seeds. */
export function processingTask(
  fields: Pick<StoredTask, 'id' | 'code' | 'planName' | 'canHandleDisorderly' | 'pointList'>,
): StoredTask {
  const now = Math.floor(Date.now() / 1000);
  return {
    projId: 1001,
    type: 1,
    executorId: USERS.steward.id,
    status: 2,
    checkStatus: 0,
    startAt: now - 600,
    endAt: now + 36_000,
    handleRoleIDs: [],
    duration: 0,
    performanceDurationInSec: 0,
    recordList: [],
    ...fields,
  };
}

/**
 * Execution-record benchmark: `addAction` plus its persistence on a task of 300 and of 1000
 * points whose record already holds one pending action per point, against writing the very bytes
 * the check-in wrote to the raw backend; once as on the phone (the app is its store's only
 * writer) and once as in the browser (other tabs share the store, so the stored copy is read back
 * for every check-in). The detail comes from the in-process sandbox over HTTP.
 * Run: npm run bench:record [-- --samples N] [--points 300|1000]
 */
import {startSandbox} from '../sandbox/server';
import type {StoredTask} from '../sandbox/tasks';
import {signedInClient} from '../sandbox/testing/client';
import {memoryBackend} from '../sandbox/testing/memoryBackend';
import {Storage} from '../src/app/store/Storage';
import {callOperation} from '../src/common/mwp/call';
import type {TaskCall} from '../src/task/execution/types';
import {createTaskRecord} from '../src/task/execution/record';
import {createTaskStore} from '../src/task/execution/store';
import {UploadQueue} from '../src/task/uploadQueue/queue';
import {fileBackend, median, ms, now, table, times, verdict, worst} from './lib';

/** Points of the task, and the aim for the ratio to the raw write at that size. */
const SIZES = [
  {points: 300, aim: 1.3},
  {points: 1000, aim: 1.5},
];
const FRAME_MS = 16;
const USER_ID = 501;
/**
 * indexOf gives -1 without the flag; ONLY then stays undefined and both sizes run.
 */
const pointsArg = process.argv.indexOf('--points');
const ONLY = pointsArg > 0 ? Number(process.argv[pointsArg + 1]) : undefined;
const samplesArg = process.argv.indexOf('--samples');
const SAMPLES = samplesArg > 0 ? Number(process.argv[samplesArg + 1]) : 60;

/**
 * Builds the task as the sandbox stores it. The times are in seconds: it began 10 minutes ago and
 * ends in 10 hours, so it stays current for the whole run. Point ids are the task id times 10,000
 * plus the index (task 7951 starts at 79510000); the check-ins in `run` compute the same ids, so
 * both formulas must change together.
 */
function bigTask(id: number, points: number): StoredTask {
  const t = Math.floor(Date.now() / 1000);
  return {
    id,
    projId: 1001,
    type: 1,
    code: `XL-BENCH-${points}`,
    planName: `${points}点位巡检`,
    executorId: USER_ID,
    status: 2,
    checkStatus: 0,
    canHandleDisorderly: true,
    startAt: t - 600,
    endAt: t + 36_000,
    handleRoleIDs: [],
    duration: 0,
    performanceDurationInSec: 0,
    recordList: [],
    pointList: Array.from({length: points}, (_, i) => ({
      id: id * 10_000 + i,
      name: `${Math.floor(i / 20) + 1}号楼 ${(i % 20) + 1}层 消防通道`,
      picTakeCount: 2,
      standardList: [
        {id: i * 2, content: '通道畅通，无杂物堆放'},
        {id: i * 2 + 1, content: '应急照明完好'},
      ],
      preActionList: [],
    })),
  } as unknown as StoredTask;
}

/**
 * The seeded actions use numbers 0 to 2 × points − 1 and the check-ins start at 100,000, so no two
 * actions share a photo path.
 */
const photo = (n: number) => `file:///data/user/0/com.qvo/files/Documents/${n}.jpg`;

/**
 * What one `run` yields. `record` and `raw` are in milliseconds and run in parallel: index n of
 * both comes from the same check-in, warm-up excluded.
 */
interface Result {
  points: number;
  aim: number;
  record: number[];
  raw: number[];
  /** Bytes a check-in wrote (the last sample), and the bytes of the whole stored record. */
  written: number;
  whole: number;
  entries: number;
}

/** The phone's store has no other writer; the browser's is shared with other tabs. */
const MODES = [
  {name: 'phone', exclusive: true},
  ...(process.env.PHONE_ONLY ? [] : [{name: 'browser', exclusive: false}]),
] as const;

/**
 * Gives each run a task id of its own, 7951 first: all runs push their task into the same sandbox.
 */
let tasksMade = 0;
/**
 * `marks` holds the labelled clock readings of the current check-in; `phases` gathers them over
 * the samples as offsets from the check-in's start, one list per label.
 */
let marks: [string, number][] = []; const phases = new Map<string, number[]>();
// A global hook, so that code running in this process can note a named moment without importing
// anything from here.
(globalThis as any).__m = (l: string) => marks.push([l, now()]);
/**
 * When the latest task detail write was handed to the backend and when it was done; set in
 * `timedBackend`, read after each check-in.
 */
let tCall = 0, tDone = 0;
const pre: number[] = [], wr: number[] = [], post: number[] = [], rope: number[] = [];

/**
 * Measures one size in one mode: seeds a task with one pending action per point, opens its record,
 * then alternates a timed check-in with a timed raw write of the same entries. The phase lists at
 * module level are filled only by the exclusive, file-backed run, so they describe the phone
 * alone.
 */
async function run(
  sandbox: Awaited<ReturnType<typeof startSandbox>>,
  points: number,
  aim: number,
  exclusive: boolean,
  inMemory = false,
): Promise<Result> {
  tasksMade += 1;
  const taskId = 7950 + tasksMade;
  // Without I/O, as the phone's: what is timed is the check-in's JavaScript alone.
  const backend = inMemory ? {...memoryBackend(true), dispose: () => {}} : fileBackend(exclusive);
  try {
    sandbox.state.tasks.tasks.push(bigTask(taskId, points));
    const {client} = await signedInClient(sandbox);
    const call: TaskCall = (operation, body, options) =>
      callOperation(client, operation, body, options);

    // Every write is noted; a check-in is timed until the backend has its record entry.
    let writes: [string, string][] = [];
    // Resolves the current check-in's promise. It is undefined between samples, so a write that
    // lands then ends no measurement.
    let written: (() => void) | undefined;
    const timedBackend = {
      ...backend,
      setItem: async (key: string, value: string) => {
        // Only entries of the task detail or its log move these clocks; other keys are written and
        // noted but not timed. With several such entries in one check-in, the last one's times
        // remain.
        if (key.includes('["taskDetailLog",') || key.includes('["taskDetail",')) tCall = now();
        await backend.setItem(key, value);
        if (key.includes('["taskDetailLog",') || key.includes('["taskDetail",')) tDone = now();
        writes.push([key, value]);
        // Signalled after the entry is stored and noted, so the waiting loop finds it in `writes`.
        if (key.includes('["taskDetailLog",') || key.includes('["taskDetail",')) {
          written?.();
        }
      },
    };
    const storage = new Storage(timedBackend);
    const store = createTaskStore(storage, () => USER_ID);
    // The phone is offline: photos wait in the queue, nothing is synchronised.
    const never = () => 0;
    const listeners = new Set<(items: unknown) => void>();
    // Uploads always fail and the timer function schedules nothing, so no retry wakes up in the
    // middle of a sample.
    const queue = new UploadQueue({
      upload: () => Promise.reject(new Error('offline')),
      emit: items => listeners.forEach(l => l(items)),
      now: Date.now,
      elapsed: () => performance.now(),
      setTimeout: never,
      clearTimeout: () => {},
    });

    const detail = await call('employeeTask.task.detail', {id: taskId});
    // Stored before the record is created, so that opening it finds these actions as pending.
    await store.setTaskData(taskId, {
      ...detail,
      actionList: detail.pointList.map((p, i) => ({
        type: 4 as const,
        pointId: p.id,
        memo: '正常',
        pics: [photo(2 * i), photo(2 * i + 1)],
      })),
    });
    const record = createTaskRecord(
      {
        call,
        store,
        queue: {
          // The arrow functions keep `queue` as the receiver when the record calls them.
          startUpload: refs => queue.startUpload(refs),
          clearImageList: () => queue.clearImageList(),
          subscribe: l => {
            listeners.add(l as never);
            return () => listeners.delete(l as never);
          },
        },
        readFile: () => Promise.resolve('/9j/'),
        toast: {info: () => {}, loading: () => 0, remove: () => {}},
        navigator: {
          openPointSign: () => {},
          openScanner: () => {},
          replaceScannerWithPointSign: () => {},
        },
        userId: () => USER_ID,
        clock: {
          now: Date.now,
          elapsed: () => performance.now(),
          setInterval: never,
          clearInterval: () => {},
        },
      },
      {taskId},
    );
    // The count is checked before anything is timed: with fewer pending actions the figures would
    // describe a smaller record than the table says.
    await record.open();
    const held = record.getState().pendingCount;
    if (held !== points) {
      throw new Error(`the record holds ${held} pending actions, not ${points}`);
    }
    // Gives work that opening may have left running a moment to settle before the first sample.
    await new Promise(r => setTimeout(r, 50));

    const result: Result = {points, aim, record: [], raw: [], written: 0, whole: 0, entries: 0};
    // Five extra rounds for the warm-up: 60 samples take 65 check-ins, of which i = 5 to 64 are
    // kept.
    for (let i = 0; i < SAMPLES + 5; i++) {
      // The resolver must be in place before `addAction` starts, or the write could finish with
      // nobody to tell.
      const persisted = new Promise<void>(resolve => {
        written = resolve;
      });
      // Emptied for each sample, so the baseline repeats this check-in's entries and not those of
      // the seeding or of earlier rounds.
      writes = [];
      marks = [];
      const t = now();
      // The index wraps round: on 300 points, round 300 checks in at the first point again.
      const added = record.addAction({
        type: 5,
        pointId: taskId * 10_000 + (i % points),
        memo: `复查${i}`,
        pics: [photo(100_000 + i)],
      });
      // Waits for the stored entry and for the action itself, so the time runs to whichever ends
      // later.
      await persisted;
      await added;
      const took = now() - t;
      written = undefined;
      // The baseline: the very entries this check-in wrote, each to a raw key of its own.
      const same = writes;
      const t2 = now();
      for (const [key, value] of same) {
        const pr = backend.setItem(`${key}.raw`, value);
        // Taken before the await: the time until `setItem` has handed back its promise. It counts
        // from the start of the baseline, so for a second entry it includes the first one's whole
        // write.
        if (i >= 5 && exclusive && !inMemory) { phases.has('rawsync') || phases.set('rawsync', []); phases.get('rawsync')!.push(now() - t2); }
        await pr;
      }
      const raw = now() - t2;
      const te = t + took;
      // Turns the clock readings into offsets from the start and splits the total in three. If the
      // write starts at 2 ms, ends at 5 ms and the check-in ends at 6 ms, the parts are 2 before,
      // 3 writing and 1 after.
      if (i >= 5 && exclusive && !inMemory) { marks.forEach(([l, v]) => { if (!phases.has(l)) phases.set(l, []); phases.get(l)!.push(v - t); }); phases.has('bc') || phases.set('bc', []); phases.get('bc')!.push(tCall - t); phases.has('bd') || phases.set('bd', []); phases.get('bd')!.push(tDone - t); phases.has('end') || phases.set('end', []); phases.get('end')!.push(took); pre.push(tCall - t); wr.push(tDone - tCall); post.push(te - tDone); }
      {
        const [k, v] = same[same.length - 1]!;
        const h = v.length >> 1;
        // The same text, but joined from two halves: V8 can keep such a string as a rope, which
        // has to be flattened when it is written. The extra write shows what that costs.
        const r = v.slice(0, h) + v.slice(h);
        const t3 = now();
        await backend.setItem(`${k}.rope`, r);
        if (i >= 5 && exclusive && !inMemory) rope.push(now() - t3);
      }
      // The first few warm the code paths up.
      if (i >= 5) {
        result.record.push(took);
        result.raw.push(raw);
        // Overwritten each round, so the last sample's size and entry count are what the report
        // prints.
        result.written = same.reduce((n, [, value]) => n + value.length, 0);
        result.entries = same.length;
      }
    }
    record.close();
    const stored = (await backend.getAllKeys()).filter(
      k => k.includes('taskDetail') && !k.endsWith('.raw'),
    );
    for (const key of stored) {
      result.whole += (await backend.getItem(key))!.length;
    }
    return result;
  } finally {
    // Runs after a failure too, so the file backend's temporary folder is removed.
    backend.dispose();
  }
}

const kib = (chars: number) => `${(chars / 1024).toFixed(0)} KiB`;

async function main() {
  const sandbox = await startSandbox({basePort: 0});
  try {
    // A `--points` value that matches neither size leaves nothing to run, and no table is printed.
    for (const {points, aim} of SIZES.filter(z => ONLY === undefined || z.points === ONLY)) {
      const results = [];
      for (const mode of MODES) {
        // JS_ONLY leaves out the file-backed runs, so `results` stays empty.
        if (!process.env.JS_ONLY) results.push({mode, r: await run(sandbox, points, aim, mode.exclusive)});
      }
      // The heading quotes the first mode, the phone; without results it shows zeros.
      const {written, entries, whole} = results[0]?.r ?? {written:0,entries:0,whole:0};
      console.log(
        `\naddAction + persistence on ${points} points holding one pending action each, ` +
          `${SAMPLES} samples. A check-in writes ${kib(written)} in ${entries} ` +
          `entr${entries === 1 ? 'y' : 'ies'}; the whole record, which older builds wrote on ` +
          `every check-in, is ${kib(whole)}:\n`,
      );
      table([
        ['', 'median', 'worst', 'raw write, same bytes', 'worst', 'record/raw'],
        ...results.map(({mode, r}) => [
          `${mode.name}: addAction + write`,
          ms(median(r.record)),
          ms(worst(r.record)),
          ms(median(r.raw)),
          ms(worst(r.raw)),
          times(median(r.record) / median(r.raw)),
        ]),
      ]);
      // Medians over the phone's file-backed samples of the current size.
      console.log('pre', ms(median(pre)), 'write', ms(median(wr)), 'post', ms(median(post)), 'rope raw', ms(median(rope)));
      // Sorts by the number after the label, so the phases appear in the order they are reached. A
      // label must hold no space, or the split would pick the wrong part. The map is cleared for
      // the next size.
      console.log([...phases].map(([l, v]) => `${l} ${median(v).toFixed(3)}`).sort((a, b) => +a.split(' ')[1] - +b.split(' ')[1]).join('\n')); phases.clear();
      // Setting the length empties the shared arrays in place, so the next size does not mix its
      // samples with these.
      pre.length = wr.length = post.length = rope.length = 0;
      // With PHONE_ONLY set and JS_ONLY not, the in-memory run is skipped and its line reads 0.000
      // ms.
      const alone = process.env.PHONE_ONLY && !process.env.JS_ONLY ? {record:[0]} : await run(sandbox, points, aim, true, true);
      console.log(
        `phone, in memory (the check-in's JavaScript alone, no I/O): median ` +
          `${ms(median(alone.record))}, worst ${ms(worst(alone.record))}`,
      );
      for (const {mode, r} of results) {
        const ratio = median(r.record) / median(r.raw);
        console.log(
          `${mode.name}: record/raw (medians) ${verdict(ratio, aim)}; median ` +
            `${ms(median(r.record))} (aim ≤ ${FRAME_MS} ms: ` +
            `${median(r.record) <= FRAME_MS ? 'met' : 'missed'})`,
        );
      }
    }
  } finally {
    await sandbox.close();
  }
}

// Setting the exit code instead of calling exit lets pending output be written first.
main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});

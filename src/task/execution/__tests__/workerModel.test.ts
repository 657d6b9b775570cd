/**
 * A field worker's day, drawn at random: press the footer, scan codes out of order, close points,
 * try to check in a waiting point again, reopen the task while it syncs, lose the network or an
 * answer, restart the app (also in the middle of a write), fill the storage, find a stored field
 * corrupted, set the clock back, have the gateway expire a point. The strict sandbox answers over
 * real HTTP; the real record, store and queue run on a memory backend.
 *
 * After every run, in calm weather: every check-in the worker saw accepted reached the gateway
 * exactly once, or is shown to the worker as not accepted with a reason.
 *
 * QVO_MODEL_SEED=<n> replays one run; QVO_MODEL_RUNS=<n> runs that many (npm run soak: 1000).
 */
import fc from 'fast-check';
import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import {Storage} from '@/app/store/Storage';
import {logout} from '@/mine/tabMine/logout';
import type {StoredTask} from '../../../../sandbox/tasks';
import type {PointSignParams, TaskRecord} from '../types';
import {
  FakeClock,
  ioTracker,
  memoryBackend,
  phone,
  photos,
  processingTask,
  session,
  USERS,
} from './rig';

const RUNS = Number(
  process.env.QVO_MODEL_RUNS ?? (process.env.QVO_MODEL_SEED ? 1 : process.env.QVO_SOAK ? 1000 : 60),
);
const SEED = Number(process.env.QVO_MODEL_SEED ?? 20270101);
const TASK_ID = 7950;
const codeOf = (pointId: number) => `QR-${pointId}`;

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
  // A full disk is one of the worker's troubles here; the store says so on the console.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterAll(() => sandbox.close());

function seedTask(disorderly: boolean, scans: boolean[]): StoredTask {
  return processingTask({
    id: TASK_ID,
    code: 'XL-MODEL',
    planName: '模型巡检',
    canHandleDisorderly: disorderly,
    pointList: scans.map((scan, i) => {
      const id = TASK_ID * 10 + i + 1;
      return {
        id,
        name: `点位${i + 1}`,
        picTakeCount: i % 3,
        standardList: [],
        preActionList: scan ? [{type: 1, content: codeOf(id)}] : [],
      };
    }),
  });
}

/**
 * A backend whose writes can fail (a full disk) or never land (the app dies mid-write);
 * `exclusive` as the phone's store, where check-ins go to the record's log.
 */
function faultyBackend(exclusive: boolean) {
  const inner = memoryBackend(exclusive);
  const faults = {full: 0, dying: false};
  // Writes of an app that is dying: they never land, and end with the app.
  const hung: (() => void)[] = [];
  const backend = {
    ...inner,
    setItem: (key: string, value: string) => {
      if (faults.dying) {
        return new Promise<void>((_, reject) =>
          hung.push(() => reject(new Error('the app stopped'))),
        );
      }
      if (faults.full > 0) {
        faults.full -= 1;
        return Promise.reject(new Error('QuotaExceededError'));
      }
      return inner.setItem(key, value);
    },
  };
  const died = () => {
    faults.dying = false;
    hung.splice(0).forEach(end => end());
  };
  return {backend, faults, entries: inner.entries, died};
}

interface CheckIn {
  pointId: number;
  type: 4 | 5;
  memo: string;
  pics: number;
}

type Real = Awaited<ReturnType<typeof worker>>;

async function worker(exclusive: boolean) {
  const io = ioTracker();
  const clock = new FakeClock(Date.UTC(2026, 5, 15, 1, 0, 0), () => io.idle());
  const gateway = await session(sandbox, io);
  const store = faultyBackend(exclusive);
  const upload = (ref: string) =>
    io.track(Promise.resolve(`http://127.0.0.1/oss/${ref.split('/').pop() ?? ''}`));
  let device = phone({
    call: gateway.call,
    userId: USERS.steward.id,
    clock,
    upload,
    backend: store.backend,
  });
  let record: TaskRecord = device.open(TASK_ID);
  await record.open();
  const accepted: CheckIn[] = [];
  const log: string[] = [];
  let shot = 0;
  let corrupted = false;
  const faults = {offline: false, refusals: 0};

  const applyFaults = () =>
    sandbox.setFaults([
      ...(faults.offline ? [{match: '*', drop: true}] : []),
      ...(faults.refusals > 0
        ? [
            {
              match: 'employeeTask.task.recordExcute',
              errCode: 1050,
              errMsg: '系统繁忙，请稍后再试',
              times: faults.refusals,
            },
          ]
        : []),
    ]);

  /** Fills in the check-in screen as a worker does and presses "提交" (twice, now and then). */
  async function submit(params: PointSignParams, extra: number, doubleTap: boolean) {
    const point = params.point as {id?: number; picTakeCount?: number};
    if (point.id === undefined) {
      return;
    }
    const count = params.skip ? extra : (point.picTakeCount ?? 0) + extra;
    const pics = await photos(...Array.from({length: count}, () => `m-${(shot += 1)}`));
    const memo = `记录${shot}-${accepted.length}-${log.length}`;
    const stored = await Promise.race([
      params.callback({memo, pics, pointId: point.id}).then(
        () => true,
        () => false,
      ),
      clock.sleep(10_000).then(() => false),
    ]);
    if (stored) {
      accepted.push({pointId: point.id, type: params.skip ? 5 : 4, memo, pics: count});
    }
    log.push(
      `${params.skip ? 'close' : 'check in'} ${point.id}: ${stored ? 'accepted' : 'refused'}`,
    );
    if (doubleTap && stored) {
      // The second tap lands on the detail's footer: it must open nothing.
      const before = device.opened.pointSign.length + device.opened.scanner.length;
      await record.footerPress();
      expect(device.opened.pointSign.length + device.opened.scanner.length).toBe(before);
    }
  }

  /** Whatever the last tap opened: the scanner gets the right code, the check-in is submitted. */
  async function follow(extra: number, doubleTap: boolean) {
    for (let guard = 0; guard < 3; guard += 1) {
      const scanner = device.opened.scanner.shift();
      if (scanner?.targetCode) {
        scanner.callback({data: scanner.targetCode});
      }
      const params = device.opened.replaced.shift() ?? device.opened.pointSign.shift();
      if (!params) {
        break;
      }
      await submit(params, extra, doubleTap);
    }
    device.opened.scanner.length = 0;
  }

  function restart() {
    record.close();
    store.died();
    device = phone({
      call: gateway.call,
      userId: USERS.steward.id,
      clock,
      upload,
      backend: store.backend,
    });
    record = device.open(TASK_ID);
    return record.open();
  }

  return {
    sandbox,
    clock,
    gateway,
    store,
    accepted,
    log,
    faults,
    applyFaults,
    follow,
    restart,
    get record() {
      return record;
    },
    get device() {
      return device;
    },
    corrupt(field: 'memo' | 'status' | 'pointId') {
      for (const [key, text] of store.entries) {
        if (!key.includes('taskDetail')) {
          continue;
        }
        const entry = JSON.parse(text) as {
          data: {status?: unknown; actionList?: {memo: unknown; pointId: unknown}[]};
        };
        // The detail and the actions may be stored apart: each field where it is.
        if (field === 'status' && entry.data.status !== undefined) {
          entry.data.status = '进行中';
        } else if (field !== 'status' && entry.data.actionList?.[0]) {
          entry.data.actionList[0][field] = field === 'memo' ? 42 : null;
          corrupted = true;
        }
        store.entries.set(key, JSON.stringify(entry));
      }
    },
    get corrupted() {
      return corrupted;
    },
  };
}

type Cmd = fc.AsyncCommand<object, Real>;

const cmd = (name: string, run: (r: Real) => Promise<void>): Cmd => ({
  check: () => true,
  run: async (_m, r) => {
    r.log.push(name);
    await run(r);
    r.applyFaults();
    await r.clock.advance(0);
  },
  toString: () => name,
});

const pointIndex = fc.integer({min: 0, max: 5});

const commands = [
  fc
    .record({extra: fc.integer({min: 0, max: 1}), doubleTap: fc.boolean()})
    .map(({extra, doubleTap}) =>
      cmd(`press the footer${doubleTap ? ' (double tap)' : ''}`, async r => {
        await r.record.footerPress();
        await r.follow(extra, doubleTap);
      }),
    ),
  pointIndex.map(i =>
    cmd(`close point ${i + 1}`, async r => {
      const point = r.record.getState().localData?.pointList[i];
      // The card offers closing only on an open point.
      if (
        point &&
        point.hasHandled === false &&
        point.hasSkip === false &&
        point.hasExpired !== true
      ) {
        r.record.skipPoint(point);
        await r.follow(0, false);
      }
    }),
  ),
  pointIndex.map(i =>
    cmd(`scan the code of point ${i + 1}`, async r => {
      const point = r.record.getState().localData?.pointList[i];
      const state = r.record.getState().localData;
      if (point && state?.canHandleDisorderly) {
        r.record.scan();
        r.device.opened.scanner.shift()?.callback({data: codeOf(point.id)});
        await r.follow(1, false);
      }
    }),
  ),
  fc.boolean().map(newTime =>
    cmd(`reopen the task${newTime ? ' with a new time' : ''}`, async r => {
      if (newTime) {
        // A push opens the task again while a synchronisation may be running.
        r.record.open('update').catch(() => {});
      } else {
        await r.restart();
      }
    }),
  ),
  fc.constant(
    cmd('go offline or online', r => {
      r.faults.offline = !r.faults.offline;
      return Promise.resolve();
    }),
  ),
  fc.constant(
    cmd('lose the next record answer', r => {
      let once = true;
      r.gateway.setLoss(op => {
        const lose = once && op === 'employeeTask.task.recordExcute';
        once = once && !lose;
        return lose;
      });
      return Promise.resolve();
    }),
  ),
  fc.constant(
    cmd('the gateway refuses a record call', r => {
      r.faults.refusals += 1;
      return Promise.resolve();
    }),
  ),
  fc.constant(
    cmd('restart in the middle of a write', async r => {
      r.store.faults.dying = true;
      await r.clock.advance(3000);
      await r.restart();
    }),
  ),
  fc.integer({min: 1, max: 3}).map(n =>
    cmd(`fill the storage for ${n} writes`, r => {
      r.store.faults.full = n;
      return Promise.resolve();
    }),
  ),
  fc.constantFrom('memo' as const, 'status' as const, 'pointId' as const).map(field =>
    cmd(`check in offline, find the stored ${field} corrupted, restart`, async r => {
      sandbox.setFaults([{match: '*', drop: true}]);
      await r.record.footerPress();
      await r.follow(1, false);
      r.corrupt(field);
      await r.restart();
    }),
  ),
  fc.constant(
    cmd('sign out and in again', async r => {
      r.record.close();
      await logout({
        storage: new Storage(r.store.backend, r.clock.now),
        session: {userInfo: null, projInfo: null},
        unbindAccount: () => {},
        forgetAllKeyChains: () => Promise.resolve(),
        toLogin: () => {},
        logoutCall: () => Promise.resolve(),
      });
      await r.restart();
    }),
  ),
  fc.constant(
    cmd('set the clock back an hour', r => {
      r.clock.setBack(3_600_000);
      return Promise.resolve();
    }),
  ),
  pointIndex.map(i =>
    cmd(`the gateway expires point ${i + 1}`, r => {
      const point = r.sandbox.state.tasks.find(TASK_ID)?.pointList[i];
      if (point && !point.hasHandled && !point.hasSkip) {
        point.hasExpired = true;
      }
      return Promise.resolve();
    }),
  ),
  fc.integer({min: 500, max: 7000}).map(ms => cmd(`wait ${ms} ms`, r => r.clock.advance(ms))),
];

/** Calm weather: the worker stays on the task, sends again what was refused, until all is in. */
async function calm(r: Real) {
  r.faults.offline = false;
  r.faults.refusals = 0;
  r.store.faults.full = 0;
  r.gateway.setLoss(() => false);
  r.applyFaults();
  await r.restart();
  for (let i = 0; i < 30 && r.record.getState().pendingCount > 0; i += 1) {
    if (r.record.getState().refusedPoints.size > 0) {
      await r.record.retryRefused();
    }
    await r.clock.advance(3000);
  }
}

/** What went wrong: check-ins lost without a word, taken twice, or taken without being made. */
function verdict(r: Real): string[] {
  const task = r.sandbox.state.tasks.find(TASK_ID)!;
  const state = r.record.getState();
  const faults: string[] = [];
  if (state.pendingCount > state.refusedPoints.size) {
    faults.push(`${state.pendingCount} actions still waiting in calm weather`);
  }
  const madeMemos = new Set(r.accepted.map(c => c.memo));
  for (const point of task.pointList) {
    const taken = task.recordList.filter(e => e.pointId === point.id);
    if (taken.length > 1) {
      faults.push(`point ${point.id} taken ${taken.length} times`);
    }
    for (const e of taken) {
      if (!madeMemos.has(e.memo)) {
        faults.push(`point ${point.id} took "${e.memo}", which the worker never saw accepted`);
      }
    }
    const mine = r.accepted.filter(c => c.pointId === point.id);
    const last = mine[mine.length - 1];
    if (!last) {
      continue;
    }
    const told =
      state.refusedPoints.has(point.id) ||
      state.notices.some(n => n.includes(`「${point.name}」`)) ||
      (r.corrupted && state.notices.some(n => n.includes('已损坏')));
    const got = taken.find(e => e.memo === last.memo);
    if (got && (got.pics?.length ?? 0) !== last.pics) {
      faults.push(`point ${point.id}: ${last.pics - (got.pics?.length ?? 0)} photos lost`);
    }
    if (!got && !told) {
      faults.push(`check-in "${last.memo}" of point ${point.id} lost without a word`);
    }
  }
  return faults;
}

it(`every check-in a worker saw accepted reaches the gateway once or is shown as not accepted (${RUNS} runs)`, async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.boolean(),
      fc.array(fc.boolean(), {minLength: 3, maxLength: 6}),
      fc.commands(commands, {maxCommands: 40}),
      fc.boolean(),
      async (disorderly, scans, run, phoneStore) => {
        sandbox.reset();
        sandbox.state.tasks.tasks.push(seedTask(disorderly, scans));
        const real = await worker(phoneStore);
        try {
          await fc.asyncModelRun(() => ({model: {}, real}), run);
          await calm(real);
          const faults = verdict(real);
          if (faults.length > 0) {
            throw new Error(
              `${faults.join('\n')}\n--- what the worker did:\n${real.log.join(
                '\n',
              )}\n--- ${JSON.stringify({
                actions: real.record.getState().localData?.actionList,
                notices: real.record.getState().notices,
                taken: real.sandbox.state.tasks
                  .find(TASK_ID)
                  ?.recordList.map(e => [e.pointId, e.memo]),
                tip: real.record.getState().tip,
              })}`,
            );
          }
        } finally {
          real.record.close();
          sandbox.setFaults([]);
        }
      },
    ),
    {numRuns: RUNS, seed: SEED, endOnFailure: true},
  );
}, 600_000);

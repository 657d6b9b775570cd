/*
 * Drives a steward's phone against a sandbox gateway and checks how check-ins are stored: as
 * entries of a log beside the task's stored part, or by writing that whole part again. A helper
 * opens the task and notes the name of the entry a write goes to, so tests can assert which of the
 * two forms was used. A second helper builds another phone on the same backend, standing for a
 * restart, and what it reads is compared with what the first phone held. The sandbox is shared by
 * the tests and reset before each one.
 */
import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import {Storage} from '@/app/store/Storage';
import {logout, recordsWithPendingActions} from '@/mine/tabMine/logout';
import {LOG_AGE_MS, LOG_KEPT} from '../store';
import type {PendingAction} from '../types';
import {memoryBackend, stewardPhone, USERS} from './rig';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  // Offline for check-ins: every one stays pending on the phone.
  sandbox.setFaults([{match: 'employeeTask.task.recordExcute', drop: true}]);
  sandbox.state.tasks.find(PATROL)!.canHandleDisorderly = true;
});

const PATROL = 7002; // points 70022 and 70023 open
const ID = `${USERS.steward.id}&${PATROL}`;

/** The phone's store, with the names of the entries each write went to, and the round open. */
async function openRound(backend = memoryBackend(true)) {
  const d = await stewardPhone(sandbox, backend);
  const written: string[] = [];
  // The phone already holds this backend object, so the recorder replaces the method in place and
  // passes writes on. For a key such as `qvo.i:["taskDetailLog","501&7002"]` it notes
  // `taskDetailLog`. Opening the record can write too, which is why tests empty the list first, by
  // its length, since this closure keeps the same array.
  const setItem = backend.setItem;
  backend.setItem = (key, value) => {
    written.push((JSON.parse(key.slice('qvo.i:'.length)) as string[])[0]!);
    return setItem(key, value);
  };
  const record = d.open(PATROL);
  await record.open();
  return {...d, written, record};
}

/**
 * The number picks point and type: 1 is type 4 on 70023, 2 is type 4 on 70022, 3 is type 5 on
 * 70023. Odd and even numbers therefore land on different points, and the memo tells which
 * check-in survived.
 */
const checkIn = (n: number): PendingAction => ({
  type: n % 3 === 0 ? 5 : 4,
  pointId: n % 2 === 0 ? 70022 : 70023,
  memo: `第${n}次`,
  pics: [`file:///data/qvo/Documents/log-${n}.jpg`],
});

/** What a restarted phone reads of the record: pending actions, settled keys, counts. */
async function readAfterRestart(backend: ReturnType<typeof memoryBackend>) {
  // The new phone shares nothing with the first but the backend. Its clock starts again at the
  // rig's fixed time, not where the first phone's clock stood.
  const again = await stewardPhone(sandbox, backend);
  const record = await again.store.readTaskData(PATROL);
  return {
    actions: record.actions,
    settled: record.data?.settledKeys,
    malformed: record.malformed,
    listed: (await again.store.pendingCounts([PATROL])).get(PATROL),
    kept: (await recordsWithPendingActions(new Storage(backend, again.clock.now))).get(ID),
  };
}

describe("the phone's record log", () => {
  it('stores each check-in alone and reads back, after a restart, the record the phone held', async () => {
    const {record, ...d} = await openRound();
    d.written.length = 0;
    for (let n = 1; n <= 5; n += 1) {
      await record.addAction(checkIn(n));
    }
    expect(d.written).toEqual(Array(5).fill('taskDetailLog'));
    const held = record.getState().localData!;
    record.close();
    // Five check-ins fall on two points, so both counts are 2. The JSON round trip gives the held
    // actions the form they have once stored, without undefined fields.
    expect(await readAfterRestart(d.backend)).toEqual({
      actions: JSON.parse(JSON.stringify(held.actionList)),
      settled: held.settledKeys,
      malformed: 0,
      listed: 2,
      kept: 2,
    });
  });

  it('keeps the check-ins of the log through a sign-out', async () => {
    const {record, ...d} = await openRound();
    await record.addAction(checkIn(1));
    await record.addAction(checkIn(2));
    record.close();
    await logout({
      storage: new Storage(d.backend, d.clock.now),
      session: {userInfo: null, projInfo: null},
      unbindAccount: () => {},
      forgetAllKeyChains: () => Promise.resolve(),
      toLogin: () => {},
      logoutCall: () => Promise.resolve(),
    });
    expect((await readAfterRestart(d.backend)).actions.map(a => a.memo)).toEqual([
      '第1次',
      '第2次',
    ]);
  });

  it.each([
    ['after as many check-ins as a log holds', LOG_KEPT, 0],
    ['an hour after the part was written', 3, LOG_AGE_MS],
  ])('writes the whole own part again %s', async (_when, logged, later) => {
    const {record, ...d} = await openRound();
    d.written.length = 0;
    for (let n = 1; n <= logged; n += 1) {
      await record.addAction(checkIn(n));
    }
    // The wall clock moves on without the timers of that time.
    d.clock.setBack(-later);
    // In the first row the clock has not moved and the number of logged check-ins alone forces the
    // full write; in the second, three entries are logged and the age does it. The check-in after
    // that goes to a log again.
    await record.addAction(checkIn(logged + 1));
    await record.addAction(checkIn(logged + 2));
    expect(d.written.slice(-3)).toEqual(['taskDetailLog', 'taskDetail', 'taskDetailLog']);
    const held = record.getState().localData!;
    record.close();
    const read = await readAfterRestart(d.backend);
    expect(read.actions).toEqual(JSON.parse(JSON.stringify(held.actionList)));
    expect(read.settled).toEqual(held.settledKeys);
  });

  it('a check-in whose log write fails is refused; the next one writes the whole part', async () => {
    const {record, ...d} = await openRound();
    await record.addAction(checkIn(1));
    const setItem = d.backend.setItem;
    d.backend.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    await expect(record.addAction(checkIn(2))).rejects.toThrow();
    d.backend.setItem = setItem;
    d.written.length = 0;
    // Number 4 is on 70022, the point of the refused number 2, so number 1 on 70023 stays beside
    // it.
    await record.addAction(checkIn(4));
    expect(d.written.at(-1)).toBe('taskDetail');
    expect(d.written).not.toContain('taskDetailLog');
    const held = record.getState().localData!;
    expect(held.actionList.map(a => a.memo)).toEqual(['第1次', '第4次']);
    record.close();
    expect((await readAfterRestart(d.backend)).actions).toEqual(
      JSON.parse(JSON.stringify(held.actionList)),
    );
  });

  it('leaves out a log of an older own part, and counts a malformed check-in in the log', async () => {
    const {record, ...d} = await openRound();
    await record.addAction(checkIn(1));
    await record.addAction(checkIn(2));
    record.close();
    const at = `qvo.i:${JSON.stringify(['taskDetailLog', ID])}`;
    const log = JSON.parse(d.backend.entries.get(at)!) as {
      data: {base: string; actionList: unknown[]};
    };
    // Writes straight into the backend's map, past the phone, and keeps the rest of the stored
    // entry as it was.
    const write = (data: object) => d.backend.entries.set(at, JSON.stringify({...log, data}));

    write({...log.data, actionList: [...log.data.actionList, {type: 4, pointId: 'x'}]});
    const damaged = await readAfterRestart(d.backend);
    expect(damaged.actions.map(a => a.memo)).toEqual(['第1次', '第2次']);
    expect(damaged.malformed).toBe(1);

    // Both check-ins are in the log: the own part was written when the detail arrived.
    write({...log.data, base: 'an older part'});
    // The log counts only while its base matches the own part, so with another base both check-ins
    // disappear from the reading.
    expect((await readAfterRestart(d.backend)).actions).toEqual([]);
  });

  it('is not kept where other tabs share the store', async () => {
    const {record, ...d} = await openRound(memoryBackend());
    d.written.length = 0;
    await record.addAction(checkIn(1));
    await record.addAction(checkIn(2));
    expect(d.written).toEqual(['taskDetail', 'taskDetail']);
    record.close();
  });
});

describe('a check-in after a change that was not stored', () => {
  it('stores the whole record, so a sent check-in is not pending again after a restart', async () => {
    // Lifts the fault set before each test, so that this first check-in can reach the gateway.
    sandbox.setFaults([]);
    const {record, ...d} = await openRound();
    await record.addAction(checkIn(1));
    // The check-in is sent; the store is full when the record drops it as sent.
    const setItem = d.backend.setItem;
    d.backend.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await d.clock.advance(3000);
    expect(sandbox.state.tasks.acceptedChecks(PATROL).get(70023)).toBe(1);
    // Memory has dropped the sent check-in, but the rejected writes left it pending in the
    // backend. Adding just a log entry now would bring it back after a restart.
    expect(record.getState().pendingCount).toBe(0);
    d.backend.setItem = setItem;
    sandbox.setFaults([{match: 'employeeTask.task.recordExcute', drop: true}]);
    await record.addAction(checkIn(2));
    record.close();
    expect((await readAfterRestart(d.backend)).actions.map(a => a.memo)).toEqual(['第2次']);
  });
});

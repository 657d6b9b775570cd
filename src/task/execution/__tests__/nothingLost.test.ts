/*
 * Runs task records against a sandbox gateway and checks that a check-in is either delivered,
 * still waiting, or reported to the worker with a reason. Faults on the record call hold actions
 * back while the test changes the task, reopens the record or lets a second tab write. Time moves
 * only through the fake clock, so synchronisation and retries happen where a test advances it.
 * Devices given the same backend share one store, which is how tabs and stored leftovers are
 * played. The last block drives the upload queue alone, without a gateway.
 */
import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import {Storage} from '@/app/store/Storage';
import {createTaskStore} from '../store';
import {FakeClock, ioTracker, memoryBackend, phone, photos, stewardPhone, USERS} from './rig';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
// Tests edit the seeded tasks in place and may end with faults still set, so they count on this
// reset to start from the seed.
beforeEach(() => sandbox.reset());

const PATROL = 7002; // in order; 70021 done, 70022 and 70023 open
const EXPIRING = 7011; // in order; point 70112 expired

/**
 * A second tab is a second device with the same `backend` and the first one's `clock`; leave
 * either out and the two no longer share storage or time.
 */
const device = (backend = memoryBackend(), clock?: FakeClock) =>
  stewardPhone(sandbox, backend, clock);

/**
 * Counts requests that were made, including those the gateway refused, so an unchanged count
 * proves that nothing was sent again.
 */
const recordCalls = (d: Awaited<ReturnType<typeof device>>) =>
  d.gateway.calls.filter(c => c.operation === 'employeeTask.task.recordExcute');

describe('nothing a worker checked in is lost', () => {
  it('shows an expired point as such, never offers it, and tells of a check-in dropped there', async () => {
    const d = await device();
    const record = d.open(EXPIRING);
    await record.open();
    const state = record.getState();
    expect(state.nextOpenIndex).toBe(0);
    await record.addAction({type: 4, pointId: 70111, memo: '', pics: await photos('e1')});
    // Advancing by 0 adds no time but lets work that is already due run, here the sending of the
    // first check-in.
    await d.clock.advance(0);
    // The footer passes the expired point 2 by.
    expect(record.getState().nextOpenIndex).toBe(2);
    // The gateway expires point 3 while its check-in waits.
    sandbox.setFaults([{match: 'employeeTask.task.recordExcute', drop: true}]);
    // The order matters: with record calls dropped, the check-in at point 3 is stored and stays
    // waiting; only then does the gateway expire the point, and lifting the fault lets the next
    // attempt meet the expiry.
    await d.clock.advance(1000);
    await record.addAction({type: 4, pointId: 70113, memo: '', pics: await photos('e3')});
    sandbox.state.tasks.find(EXPIRING)!.pointList[2]!.hasExpired = true;
    sandbox.setFaults([]);
    await d.clock.advance(3000);
    // `state` was taken before any check-in, but it is used only for the point's name. An empty
    // queue alone would look like success, so the notice is what tells the worker that the
    // check-in was not accepted.
    expect(record.getState()).toMatchObject({
      pendingCount: 0,
      notices: [`「${state.localData!.pointList[2]!.name}」的签到未被接受：点位已过期`],
    });
    record.close();
  });

  it('keeps a refused action out of the batch and sends the others', async () => {
    const d = await device();
    // Set before the record opens, so the detail it loads already allows points in any order.
    sandbox.state.tasks.find(PATROL)!.canHandleDisorderly = true;
    const record = d.open(PATROL);
    await record.open();
    // Raised only after the phone loaded its detail: the check-in without photos is still recorded
    // locally, and the gateway refuses it for lacking 3.
    sandbox.state.tasks.find(PATROL)!.pointList[1]!.picTakeCount = 3;
    await record.addAction({type: 4, pointId: 70022, memo: '一张', pics: []});
    await record.addAction({type: 5, pointId: 70023, memo: '锁门', pics: []});
    await d.clock.advance(3000);
    // The closing of 70023 came after the refused check-in and still got through, so one refusal
    // does not block the actions behind it.
    expect(sandbox.state.tasks.find(PATROL)!.pointList[2]).toMatchObject({hasSkip: true});
    expect(record.getState().refusedPoints).toEqual(
      new Map([[70022, '该点位至少需要拍摄3张照片']]),
    );
    // Nine more seconds must add no record call: the refused action stays put until the worker
    // acts, and nothing else is waiting.
    const sent = recordCalls(d).length;
    await d.clock.advance(9000);
    expect(recordCalls(d)).toHaveLength(sent);
    record.close();
  });

  it('matches the actions of a reopening by their own key: none is kept twice', async () => {
    const d = await device();
    const record = d.open(PATROL);
    await record.open();
    // The delay keeps the first synchronisation under way while a second check-in is added and the
    // record is reopened.
    sandbox.setFaults([{match: 'employeeTask.task.recordExcute', delayMs: 300}]);
    await record.addAction({type: 4, pointId: 70022, memo: 'a', pics: await photos('k1')});
    // Not awaited on purpose, so that the next check-in and the reopening overlap with it. Both
    // promises are awaited only after the clock has moved, because nothing else in the test moves
    // it.
    const syncing = record.syncActions();
    await record.addAction({type: 4, pointId: 70023, memo: 'b', pics: await photos('k2')});
    const reopened = record.open('update');
    await d.clock.advance(5000);
    await Promise.all([syncing, reopened]);
    sandbox.setFaults([]);
    await d.clock.advance(6000);
    const actions = (await d.store.getTaskData(PATROL))?.actionList ?? [];
    // Both sides are checked: an action kept twice would remain in the store or raise a point's
    // accepted count above 1.
    expect(actions).toEqual([]);
    expect(sandbox.state.tasks.acceptedChecks(PATROL)).toEqual(
      new Map([
        [70022, 1],
        [70023, 1],
      ]),
    );
    record.close();
  });

  it('a refresh after a man-hour correction keeps the unsent check-ins', async () => {
    const d = await device();
    sandbox.setFaults([{match: 'employeeTask.task.recordExcute', drop: true}]);
    const record = d.open(PATROL);
    await record.open();
    await record.addAction({type: 4, pointId: 70022, memo: '', pics: []});
    // Called without an action list, so the waiting check-in has to be carried over from what the
    // record already holds, in its state and in the store.
    await record.getTaskDetail();
    expect(record.getState().pendingPointIds).toEqual([70022]);
    expect((await d.store.getTaskData(PATROL))?.actionList).toHaveLength(1);
    record.close();
  });

  it('keeps the well-formed actions of a stored record with a bad field, and says so', async () => {
    const backend = memoryBackend();
    const d = await device(backend);
    sandbox.setFaults([{match: '*', drop: true}]);
    const first = d.open(PATROL);
    await first.open();
    first.close();
    sandbox.setFaults([]);
    // A separate store on the same backend and user id writes the damaged record directly, past
    // the checks of `addAction`. The second action has a number as its memo; the first is well
    // formed.
    const stored = createTaskStore(new Storage(backend), () => USERS.steward.id);
    const detail = await d.gateway.call('employeeTask.task.detail', {id: PATROL});
    await stored.setTaskData(PATROL, {
      ...detail,
      actionList: [
        {type: 4, pointId: 70022, memo: '好', pics: []},
        {type: 5, pointId: 70023, memo: 7 as never, pics: []},
      ],
    });
    // Dropping record calls keeps the good action waiting; otherwise it could be sent before the
    // assertion sees it.
    sandbox.setFaults([{match: 'employeeTask.task.recordExcute', drop: true}]);
    const again = d.open(PATROL);
    await again.open();
    expect(again.getState()).toMatchObject({
      pendingPointIds: [70022],
      notices: ['有1条本地签到记录已损坏，未能发送，请重新签到'],
    });
    again.close();
  });

  it('reads a record an older build stored whole with every action, and keeps them as it splits it', async () => {
    const backend = memoryBackend();
    const d = await device(backend);
    sandbox.setFaults([{match: 'employeeTask.task.recordExcute', drop: true}]);
    sandbox.state.tasks.find(PATROL)!.canHandleDisorderly = true;
    const detail = await d.gateway.call('employeeTask.task.detail', {id: PATROL});
    // The older layout: detail, actions and notices together in one `taskDetail` entry under
    // `user&task`. The present layout, checked in the next test, writes a `taskDetailBody` entry
    // as well.
    await new Storage(backend).setItem({
      key: 'taskDetail',
      id: `${USERS.steward.id}&${PATROL}`,
      data: {
        ...detail,
        actionList: [{type: 4, pointId: 70022, memo: '旧', pics: [], at: 1}],
        noticeList: ['旧的提示'],
      },
    });
    const record = d.open(PATROL);
    await record.open();
    expect(record.getState()).toMatchObject({pendingPointIds: [70022], notices: ['旧的提示']});
    // This save moves the record to the split layout; closing and opening again proves that the
    // old action is read back along with the new one.
    await record.addAction({type: 5, pointId: 70023, memo: '新', pics: []});
    record.close();
    const again = d.open(PATROL);
    await again.open();
    expect(again.getState().pendingPointIds.sort()).toEqual([70022, 70023]);
    // The pairs are handled and skipped: 70021 was done from the start, 70022 has the old check-in
    // waiting and 70023 the new closing. The marks must be there although the gateway has taken
    // neither action.
    expect(again.getState().localData!.pointList.map(p => [p.hasHandled, p.hasSkip])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    again.close();
  });

  it('a check-in writes the actions alone; a detail that arrives is written whole', async () => {
    const backend = memoryBackend();
    const d = await device(backend);
    sandbox.setFaults([{match: 'employeeTask.task.recordExcute', drop: true}]);
    const record = d.open(PATROL);
    await record.open();
    // The write hook goes in after opening, so the writes of the opening itself are not recorded.
    const written: string[] = [];
    const setItem = backend.setItem;
    backend.setItem = (key, value) => {
      // A backend key is the prefix `qvo.i:` followed by a JSON array whose first element is the
      // entry's name, so `["taskDetail",…]` is recorded as `taskDetail`.
      written.push(JSON.parse(key.slice('qvo.i:'.length))[0]);
      return setItem(key, value);
    };
    await record.addAction({type: 4, pointId: 70022, memo: '', pics: []});
    expect(written).toEqual(['taskDetail']);
    // Emptied in place because the hook goes on pushing to this same array.
    written.length = 0;
    await record.getTaskDetail();
    // The order is part of the check: the body goes in before the entry that holds the actions.
    expect(written).toEqual(['taskDetailBody', 'taskDetail']);
    record.close();
  });

  it("a check-in after another tab's detail stores its own detail, as the last writer", async () => {
    const backend = memoryBackend();
    const tabA = await device(backend);
    const tabB = await device(backend, tabA.clock);
    sandbox.setFaults([{match: 'employeeTask.task.recordExcute', drop: true}]);
    const a = tabA.open(PATROL);
    await a.open();
    const b = tabB.open(PATROL);
    await b.open();
    sandbox.state.tasks.find(PATROL)!.planName = '改过的计划';
    // Tab B now stores the changed plan while tab A still holds the detail it opened with. A's
    // check-in must leave A's detail and A's action together in the store, not its action beside
    // B's detail.
    await b.getTaskDetail();
    b.close();
    await a.addAction({type: 4, pointId: 70022, memo: '', pics: []});
    a.close();
    const read = await tabB.store.getTaskData(PATROL);
    expect(read).toMatchObject({planName: a.getState().localData!.planName});
    expect(read?.actionList.map(x => x.pointId)).toEqual([70022]);
  });

  it('runs a point whose only pre-action has no type straight to the check-in screen', async () => {
    const d = await device();
    const record = d.open(PATROL);
    await record.open();
    const point = record.getState().localData!.pointList[1]!;
    // A copy of the point is passed, so the record's own state keeps its pre-actions.
    record.runPoint({...point, preActionList: [{content: 'x'} as never]});
    expect(d.opened.pointSign).toHaveLength(1);
    record.close();
  });

  it('ignores the second tap of a double tap on the screen below the check-in', async () => {
    const d = await device();
    const record = d.open(PATROL);
    await record.open();
    await record.footerPress();
    await d.opened.pointSign[0]!.callback({memo: '', pics: await photos('d1'), pointId: 70022});
    // No time has passed since the callback stored the check-in, so this press counts as the
    // second tap and opens nothing. After 1000 ms the same press opens the next point, 70023.
    await record.footerPress();
    expect(d.opened.pointSign).toHaveLength(1);
    await d.clock.advance(1000);
    await record.footerPress();
    expect(d.opened.pointSign.map(p => p.point.id)).toEqual([70022, 70023]);
    record.close();
  });

  it('a check-in that cannot be stored is refused to the screen and never sent', async () => {
    const backend = memoryBackend();
    const d = await device(backend);
    const record = d.open(PATROL);
    await record.open();
    // Replaced only after opening, so that the check-in is the first write to fail. `addAction`
    // has to reject, which tells the screen that nothing was kept.
    backend.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    await expect(record.addAction({type: 4, pointId: 70022, memo: '', pics: []})).rejects.toThrow();
    // Two 3-second periods pass without a trace of the check-in: one that failed to store must not
    // live on in memory and be sent later.
    await d.clock.advance(6000);
    expect(record.getState().pendingCount).toBe(0);
    expect(sandbox.state.tasks.acceptedChecks(PATROL).get(70022)).toBeUndefined();
    record.close();
  });

  it('merges the check-ins of two tabs on one record instead of the last writer winning', async () => {
    const backend = memoryBackend();
    const tabA = await device(backend);
    const tabB = await device(backend, tabA.clock);
    sandbox.setFaults([{match: 'employeeTask.task.recordExcute', drop: true}]);
    sandbox.state.tasks.find(PATROL)!.canHandleDisorderly = true;
    const a = tabA.open(PATROL);
    const b = tabB.open(PATROL);
    // Both tabs open before either writes, so B's memory knows nothing of A's check-in. B's save
    // has to pick it up from the store, and B's own state must then show both points as waiting.
    await a.open();
    await b.open();
    await a.addAction({type: 4, pointId: 70022, memo: 'A', pics: await photos('tab-a')});
    await b.addAction({type: 5, pointId: 70023, memo: 'B', pics: []});
    const stored = (await tabA.store.getTaskData(PATROL))?.actionList.map(x => x.memo);
    expect(stored?.sort()).toEqual(['A', 'B']);
    expect(b.getState().pendingPointIds.sort()).toEqual([70022, 70023]);
    a.close();
    b.close();
  });
});

describe('the upload queue on a clock set back', () => {
  it('retries a failed photo after 6 s of real time, however far the wall clock jumps', async () => {
    const io = ioTracker();
    const clock = new FakeClock(Date.UTC(2027, 0, 1, 0, 0, 0), () => io.idle());
    let fail = true;
    const uploads: string[] = [];
    const d = phone({
      // This test drives only the queue, so a gateway call would be a mistake and fails at once.
      call: () => Promise.reject(new Error('unused')),
      userId: 1,
      clock,
      upload: ref => {
        uploads.push(ref);
        return fail ? Promise.reject(new Error('offline')) : Promise.resolve('http://x/y.jpg');
      },
    });
    const [shot] = await photos('clock');
    d.queue.startUpload([shot!]);
    await clock.advance(0);
    fail = false;
    // The first attempt failed at time 0 and the wall clock now goes back one hour. A wait
    // measured on the wall clock would last an hour and 6 s; measured on elapsed time, it is over
    // after the 6000 ms below.
    clock.setBack(3_600_000);
    await clock.advance(6000);
    d.queue.startUpload();
    await clock.advance(0);
    // Two attempts in all: the failure and the one retry that succeeds. One would mean the queue
    // is still waiting, three that it sent the photo again.
    expect(uploads).toHaveLength(2);
  });
});

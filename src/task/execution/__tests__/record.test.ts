import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import type {TaskRecord} from '../types';
import {FakeClock, ioTracker, memoryBackend, phone, photos, session, USERS} from './rig';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const START = Date.UTC(2026, 11, 24, 2, 0, 0);
const PATROL = 7002; // processing; point 70021 done, 70022 and 70023 open, one photo each
const DEVICE = 7004; // processing; two points, one photo each

/** A phone signed in as `mobile`, whose uploader fails for the references in `failing`. */
async function rig(
  mobile = USERS.steward.mobile,
  backend = memoryBackend(),
  failing = new Set<string>(),
) {
  const io = ioTracker();
  const clock = new FakeClock(START, () => io.idle());
  const gateway = await session(sandbox, io, mobile);
  const userId = mobile === USERS.steward.mobile ? USERS.steward.id : USERS.supervisor.id;
  const device = phone({
    call: gateway.call,
    userId,
    clock,
    backend,
    upload: ref =>
      io.track(
        failing.has(ref)
          ? Promise.reject(new Error('offline'))
          : Promise.resolve(`http://127.0.0.1/oss/${ref.split('/').pop() ?? ''}`),
      ),
  });
  const records: TaskRecord[] = [];
  async function openTask(taskId: number) {
    const record = device.open(taskId);
    records.push(record);
    await record.open();
    await clock.advance(0);
    return record;
  }
  const sent = (type: number) =>
    gateway.calls.filter(
      c =>
        c.operation === 'employeeTask.task.recordExcute' &&
        (c.body as {actionList: {type: number}[]}).actionList.some(a => a.type === type),
    ).length;
  return {
    ...device,
    clock,
    gateway,
    failing,
    open: openTask,
    sent,
    close: () => records.forEach(r => r.close()),
  };
}

const task = (id: number) => sandbox.state.tasks.find(id)!;
const checkIn = (record: TaskRecord, pointId: number, pics: string[], memo = '') =>
  record.addAction({type: 4, pointId, memo, pics});

describe('opening a task', () => {
  it('with no stored record fetches the detail under "加载中" and stores it under user&task', async () => {
    const r = await rig();
    const record = await r.open(PATROL);
    expect(r.loading).toEqual(['加载中']);
    expect(record.getState()).toMatchObject({pendingCount: 0, nextOpenIndex: 1, expanded: [1]});
    expect(record.getState().tip).toMatch(/^最新更新:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await r.store.getTaskData(PATROL))?.id).toBe(PATROL);
    expect([...r.backend.entries.keys()].some(k => k.includes('501&7002'))).toBe(true);
    r.close();
  });

  it('after a restart with an unsynchronised execution shows the point open and waiting', async () => {
    const backend = memoryBackend();
    const [shot] = await photos('p2');
    const first = await rig(USERS.steward.mobile, backend, new Set([shot!]));
    const before = await first.open(PATROL);
    await checkIn(before, 70022, [shot!]);
    await first.clock.advance(3000);
    expect(before.getState()).toMatchObject({nextOpenIndex: 2, pendingPointIds: [70022]});
    first.close();

    const again = await rig(USERS.steward.mobile, backend, new Set([shot!]));
    const after = await again.open(PATROL);
    // Point 2 waits for synchronisation, so the footer moves on to point 3.
    expect(after.getState()).toMatchObject({
      nextOpenIndex: 2,
      pendingCount: 1,
      pendingPointIds: [70022],
      allPics: [shot],
    });
    expect(again.queue.list.map(i => i.file)).toEqual([shot]);
    again.close();
  });

  it.each([
    ['a stored web address counts as readable and uploaded', ['http://127.0.0.1/oss/a.jpg'], 1, []],
    [
      'a photo file that is gone drops every pending action',
      ['file:///gone.jpg'],
      0,
      ['文件已经损坏，需要重新打卡'],
    ],
  ])('%s', async (_name, pics, pending, toasts) => {
    const r = await rig();
    const detail = await r.gateway.call('employeeTask.task.detail', {id: PATROL});
    await r.store.setTaskData(PATROL, {
      ...detail,
      actionList: [{type: 4, pointId: 70022, memo: '', pics}],
    });
    const record = await r.open(PATROL);
    expect(r.toasts).toEqual(toasts);
    expect(record.getState().pendingCount).toBe(pending);
    expect(record.getState().uploadedCount).toBe(record.getState().allPics.length);
    r.close();
  });

  it('empties the queue, so photos queued for another task wait until that task opens', async () => {
    const [other] = await photos('other');
    const r = await rig(USERS.steward.mobile, memoryBackend(), new Set([other!]));
    const first = await r.open(DEVICE);
    await checkIn(first, 70041, [other!]);
    first.close();
    const record = await r.open(PATROL);
    expect(r.queue.list).toEqual([]);
    // New route parameters with `time` run the opening again, with its own read and fetch.
    const fetches = r.gateway.calls.filter(c => c.operation === 'employeeTask.task.detail').length;
    await record.open('update');
    expect(r.gateway.calls.filter(c => c.operation === 'employeeTask.task.detail')).toHaveLength(
      fetches + 1,
    );
    r.close();
  });

  it('for another user on the same phone starts from an empty record', async () => {
    const backend = memoryBackend();
    const steward = await rig(USERS.steward.mobile, backend);
    const detail = await steward.gateway.call('employeeTask.task.detail', {id: PATROL});
    await steward.store.setTaskData(PATROL, {
      ...detail,
      actionList: [{type: 5, pointId: 70022, memo: '', pics: []}],
    });
    const supervisor = await rig(USERS.supervisor.mobile, backend);
    const record = await supervisor.open(PATROL);
    expect(record.getState()).toMatchObject({pendingCount: 0, ownTask: false, readOnly: true});
    const records = [...backend.entries.keys()].filter(k => k.includes('["taskDetail",'));
    expect(records.filter(k => k.includes('&7002')).sort()).toEqual([
      expect.stringContaining('501&7002'),
      expect.stringContaining('502&7002'),
    ]);
    supervisor.close();
  });
});

describe('synchronising', () => {
  it('sends a check-in once its photo is uploaded, and the gateway shows the point handled', async () => {
    const r = await rig();
    const record = await r.open(PATROL);
    await checkIn(record, 70022, await photos('a'), '灯具完好');
    await r.clock.advance(0);
    expect(record.getState().pendingCount).toBe(0);
    expect(task(PATROL).pointList[1]).toMatchObject({hasHandled: true});
    expect(sandbox.state.tasks.acceptedChecks(PATROL).get(70022)).toBe(1);
    expect(sandbox.state.tasks.acceptedPhotos(PATROL)).toEqual(['http://127.0.0.1/oss/a.jpg']);
    r.close();
  });

  it('with 2 of 3 photos uploaded shows the progress and refuses to finish', async () => {
    const shots = await photos('x1', 'x2', 'x3');
    const r = await rig(USERS.steward.mobile, memoryBackend(), new Set([shots[2]!]));
    const record = await r.open(DEVICE);
    await checkIn(record, 70041, shots);
    await r.clock.advance(3000);
    expect(record.getState().tip).toBe('上传图片中,当前进度:2/3[请勿离开此页面]');
    await record.addAction({type: 5, pointId: 70042, memo: '', pics: []});
    const sentBefore = r.gateway.calls.length;
    await record.finish();
    expect(r.toasts).toEqual(['请先等待资源上传完成']);
    expect(r.gateway.calls.length).toBe(sentBefore);
    r.close();
  });

  it('holds a refused action with the message, sends it no more, and once more on the worker’s retry', async () => {
    const r = await rig();
    const record = await r.open(PATROL);
    sandbox.setFaults([
      {match: 'employeeTask.task.recordExcute', errCode: 1050, errMsg: '网关繁忙', times: 1},
    ]);
    await checkIn(record, 70022, await photos('r1'));
    await r.clock.advance(0);
    expect(record.getState()).toMatchObject({tip: '网关繁忙', pendingCount: 1});
    expect(record.getState().refusedPoints).toEqual(new Map([[70022, '网关繁忙']]));
    // Not waiting any more: the point is open again for the worker to act on.
    expect(record.getState().nextOpenIndex).toBe(1);
    expect(record.getState().localData?.actionList[0]?.pics[0]).toMatch(/^http/);
    await r.clock.advance(9000);
    expect(r.sent(4)).toBe(1);
    await record.retryRefused();
    await r.clock.advance(0);
    expect(r.sent(4)).toBe(2);
    expect(record.getState().pendingCount).toBe(0);
    expect(sandbox.state.tasks.acceptedChecks(PATROL).get(70022)).toBe(1);
    r.close();
  });

  it('drops an action whose point vanished from the detail and keeps the others', async () => {
    const [shot] = await photos('v1');
    const r = await rig(USERS.steward.mobile, memoryBackend(), new Set([shot!]));
    const record = await r.open(PATROL);
    await checkIn(record, 70022, [shot!]);
    await record.addAction({type: 5, pointId: 70023, memo: '无法进入', pics: []});
    task(PATROL).pointList = task(PATROL).pointList.filter(p => p.id !== 70023);
    r.failing.clear();
    await r.clock.advance(12_000);
    expect(record.getState().pendingCount).toBe(0);
    expect(sandbox.state.tasks.acceptedChecks(PATROL).get(70022)).toBe(1);
    expect(r.sent(5)).toBeGreaterThan(0);
    r.close();
  });

  it('drops pending actions when the task expires, naming the reason in the tip', async () => {
    const [shot] = await photos('e1');
    const r = await rig(USERS.steward.mobile, memoryBackend(), new Set([shot!]));
    const record = await r.open(PATROL);
    await checkIn(record, 70022, [shot!]);
    task(PATROL).endAt = Math.floor(Date.now() / 1000) - 1;
    await record.getTaskDetail(undefined, '', record.getState().localData!.actionList);
    await r.clock.advance(3000);
    expect(record.getState()).toMatchObject({tip: '任务过期', pendingCount: 0});
    r.close();
  });

  it('never runs two synchronisations at once', async () => {
    const r = await rig();
    const record = await r.open(PATROL);
    let release!: () => void;
    r.gateway.setInterference(op =>
      op === 'employeeTask.task.recordExcute'
        ? new Promise(res => (release = res))
        : Promise.resolve(),
    );
    await checkIn(record, 70022, await photos('o1'));
    await new Promise(res => setTimeout(res, 30));
    const first = record.syncActions();
    const second = record.syncActions();
    r.queue.startUpload([]);
    await new Promise(res => setTimeout(res, 20));
    expect(r.sent(4)).toBe(1);
    release();
    await Promise.all([first, second]);
    expect(sandbox.state.tasks.acceptedChecks(PATROL).get(70022)).toBe(1);
    r.close();
  });
});

describe('finishing', () => {
  it('synchronises a closing made without photos first, then finishes and removes the record', async () => {
    const r = await rig();
    const record = await r.open(DEVICE);
    await record.addAction({type: 5, pointId: 70041, memo: '', pics: []});
    await record.addAction({type: 5, pointId: 70042, memo: '', pics: []});
    await record.finish();
    expect(task(DEVICE).status).toBe(3);
    expect(task(DEVICE).pointList.every(p => p.hasSkip)).toBe(true);
    expect(r.toasts).toEqual(['任务已经完成']);
    await r.clock.advance(0);
    expect(await r.store.getTaskData(DEVICE)).toBeNull();
    r.close();
  });

  it('says nothing of completion when the gateway refuses the finish', async () => {
    const r = await rig();
    const record = await r.open(PATROL);
    await record.addAction({type: 5, pointId: 70022, memo: '', pics: []});
    await r.clock.advance(0);
    await record.finish();
    expect(r.toasts).not.toContain('任务已经完成');
    expect(r.gateway.reported.map(e => e.errMsg)).toEqual(['还有未执行的点位，不能完成任务']);
    r.close();
  });

  it('refuses while the pending actions cannot be synchronised', async () => {
    const r = await rig();
    const record = await r.open(DEVICE);
    sandbox.setFaults([{match: 'employeeTask.task.recordExcute', status: 503}]);
    await record.addAction({type: 5, pointId: 70041, memo: '', pics: []});
    await record.addAction({type: 5, pointId: 70042, memo: '', pics: []});
    await record.finish();
    expect(r.toasts).toEqual(['请先等待点位同步完成']);
    expect(r.sent(7)).toBe(0);
    expect(record.getState().pendingCount).toBe(2);
    r.close();
  });

  it('keeps the record of a task closed as abnormal, without pending actions', async () => {
    const [shot] = await photos('c1');
    const r = await rig(USERS.steward.mobile, memoryBackend(), new Set([shot!]));
    const record = await r.open(PATROL);
    await checkIn(record, 70022, [shot!]);
    task(PATROL).status = 4;
    await record.getTaskDetail(undefined, '', record.getState().localData!.actionList);
    await r.clock.advance(3000);
    expect(record.getState().tip).toBe('任务异常关闭');
    expect(await r.store.getTaskData(PATROL)).toMatchObject({status: 4, actionList: []});
    r.close();
  });
});

describe('pre-actions and scanning', () => {
  it('opens the scanner for a QR pre-action and the check-in only for the right code', async () => {
    const r = await rig();
    const record = await r.open(7001);
    await record.start();
    record.runPoint(record.getState().localData!.pointList[0]!);
    const [scanner] = r.opened.scanner;
    expect(scanner?.targetCode).toBe('QVO-PT-7001-1');
    scanner!.callback({data: 'QVO-PT-7001-2'});
    expect(r.toasts).toEqual(['请扫描正确的二维码']);
    expect(r.opened.replaced).toHaveLength(0);
    scanner!.callback({data: 'QVO-PT-7001-1'});
    expect(r.opened.replaced[0]?.point).toMatchObject({id: 70011});
    await r.opened.replaced[0]!.callback({memo: '', pics: [], pointId: 70011});
    expect(record.getState().pendingPointIds).toEqual([70011]);
    r.close();
  });

  it.each([
    ['an unknown code', 'nope', '请扫描正确的二维码'],
    ['a skipped point', 'QVO-PT-7003-1', '该点位已经跳过，无需执行'],
    ['a handled point', 'QVO-PT-7003-2', '该点位已经执行，无需执行'],
  ])('answers a scan of %s with its toast', async (_name, code, toast) => {
    const r = await rig();
    const record = await r.open(7003);
    await record.start();
    await record.addAction({type: 5, pointId: 70031, memo: '', pics: []});
    await record.addAction({type: 4, pointId: 70032, memo: '', pics: []});
    // Taps are held for a second after a check-in.
    await r.clock.advance(1000);
    record.scan();
    r.opened.scanner[0]!.callback({data: code});
    expect(r.toasts).toEqual([toast]);
    r.close();
  });
});

describe('close and forward requests', () => {
  it('confirm once the gateway took them and reject, refreshing nothing, when it refuses', async () => {
    const r = await rig();
    const record = await r.open(7001);
    const details = () =>
      r.gateway.calls.filter(c => c.operation === 'employeeTask.task.detail').length;
    await record.sendRequest({type: 3, memo: '停电'});
    expect(r.toasts).toEqual(['已经提交关闭申请']);
    expect(record.getState().localData?.checkStatus).toBe(1);

    // A second request while the first waits is refused by the gateway.
    const before = details();
    await expect(
      record.sendRequest({type: 2, memo: '请假', forwardToEmployeeUserId: 502}),
    ).rejects.toBeDefined();
    expect(details()).toBe(before);
    expect(r.toasts).toEqual(['已经提交关闭申请']);
    r.close();
  });
});

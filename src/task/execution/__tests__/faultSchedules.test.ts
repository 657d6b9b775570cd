/**
 * Randomised fault schedules: a steward checks in point after point while the network drops,
 * the gateway answers 5xx or refuses, uploads crawl past their bound and the app restarts. After
 * each schedule every check-in must have reached the gateway exactly once, with all its photos.
 *
 * In between the steward replies to and finishes work orders, with photos, under the same faults.
 * Those forms are online calls with no queue: the property is that no form says "sent" for an
 * operation the gateway did not take, and none is taken twice unless the user sent it again after
 * its answer was lost (the gateway has no key to tell a repeat; those are counted, not failed).
 *
 * QVO_SOAK_SEED=<n> replays one schedule (the seed a failure printed); QVO_SOAK_RUNS=<n> runs
 * that many schedules, from seed 1 or from QVO_SOAK_SEED on; QVO_SOAK=1 (npm run soak) runs 1000.
 */
import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import type {FaultRule} from '../../../../sandbox/faults';
import type {StoredTask} from '../../../../sandbox/tasks';
import {WORK_FLOW_OPERATION_TYPE as OPERATION} from '@/common/constants';
import {callOperation, type Call} from '@/common/mwp/call';
import {CLIENT_ERRORS} from '@/common/mwp/filters';
import {objectStoreAt} from '@/config/sandbox';
import {createEndpointChooser} from '@/components/media/upload/endpoints';
import {createUploads} from '@/components/media/upload/uploads';
import {files} from '@/platform/files';
import {finishRequest, replyPlan} from '@/workflow/flowForms/rules';
import {createSender, type FormDeps} from '@/workflow/flowForms/send';
import {sendForm, type FormOutcome} from '@/workflow/flowForms/sendForm';
import type {TaskRecord} from '../types';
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
import {seededRandom, type SeededRandom} from '@/common/__tests__/seededRandom';

// npm run soak sets QVO_SOAK=1: 1000 schedules; a replayed seed alone runs once.
const RUNS = Number(
  process.env.QVO_SOAK_RUNS ?? (process.env.QVO_SOAK_SEED ? 1 : process.env.QVO_SOAK ? 1000 : 6),
);
const FIRST_SEED = Number(process.env.QVO_SOAK_SEED ?? 1);
const TASK_ID = 7900;

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());

function seedTask(rng: SeededRandom): StoredTask {
  const points = 3 + rng.below(3);
  return processingTask({
    id: TASK_ID,
    code: 'XL-SOAK',
    planName: '故障演练',
    canHandleDisorderly: rng.chance(0.5),
    pointList: Array.from({length: points}, (_, i) => ({
      id: TASK_ID * 10 + i + 1,
      name: `点位${i + 1}`,
      picTakeCount: rng.below(3),
      standardList: [],
      preActionList: [],
    })),
  });
}

interface CheckIn {
  pointId: number;
  type: 4 | 5;
  pics: string[];
}

/** Work orders in process with the steward, cloned from a seeded one. */
function seedWorkOrders(count: number): number[] {
  const template = sandbox.state.workFlows.find(w => w.id === 20006)!;
  return Array.from({length: count}, (_, i) => {
    const id = 31001 + i;
    sandbox.state.workFlows.push({...structuredClone(template), id, codeStr: `GD${id}`});
    return id;
  });
}

/** One work-order form the steward filled in: its text marks it among the gateway's records. */
interface FormOp {
  kind: 'reply' | 'finish';
  workOrder: number;
  text: string;
  pics: string[];
  /** What the form said the last time "确定" was pressed; a restart abandons an open form. */
  said?: FormOutcome | 'abandoned';
  /** The last press failed because its answer never came. */
  lostBefore?: boolean;
  /** Pressed again after an answer that never came. */
  resentAfterLoss: boolean;
}

interface Outcome {
  seed: number;
  events: string[];
  checkIns: CheckIn[];
  photosSent: number;
  lost: string[];
  acceptedTwice: number[];
  forms: FormOp[];
  formPhotos: number;
  /** Sent again by the user after a lost answer and taken twice. */
  repeatedByUser: string[];
}

async function runSchedule(seed: number): Promise<Outcome> {
  const rng = seededRandom(seed);
  sandbox.reset();
  sandbox.state.tasks.tasks.push(seedTask(rng));
  // A lax gateway: a repeated execution is accepted, so a duplicate from the app shows.
  sandbox.state.tasks.acceptRepeats = true;

  const io = ioTracker();
  const clock = new FakeClock(Date.UTC(2026, 11, 24, 1, 0, 0), () => io.idle());
  const gateway = await session(sandbox, io);
  const uploads = createUploads({
    requestToken: (body, options) =>
      callOperation(gateway.client, 'general.tools.getOssToken', body, options),
    storedEnvName: () => Promise.resolve('prod'),
    chooseEndpoints: createEndpointChooser({
      prod: objectStoreAt(sandbox.urls.prod),
      test: objectStoreAt(sandbox.urls.test),
      dev: objectStoreAt(sandbox.urls.dev),
      pre: objectStoreAt(sandbox.urls.pre),
    }),
    userId: () => USERS.steward.id,
    appendFile: (form, field, file) => files.appendFile(form, field, file),
    fetch: (input, init) => fetch(input, init),
    now: () => Date.now(),
  });
  let slowUploads = 0;
  const upload = async (ref: string) => {
    const address = await io.track(uploads.uploadImageByPath(ref));
    if (slowUploads > 0) {
      slowUploads -= 1;
      // The store has the photo, but the answer comes after the queue's bound.
      await clock.sleep(6000);
    }
    return address;
  };

  // Odd seeds keep the store as the phone does: its only writer, check-ins in the record's log.
  const backend = memoryBackend(seed % 2 === 1);
  const events: string[] = [];
  const checkIns: CheckIn[] = [];
  let device = phone({call: gateway.call, userId: USERS.steward.id, clock, upload, backend});
  let record: TaskRecord = device.open(TASK_ID);
  await record.open();

  const workOrders = seedWorkOrders(2 + rng.below(2));
  const forms: FormOp[] = [];
  let lostFormAnswers = 0;
  let lastLost = false;
  const formCall: Call = (operation, body) => {
    const lost = lostFormAnswers > 0;
    if (lost) {
      lostFormAnswers -= 1;
    }
    return io.track(
      callOperation(gateway.client, operation, body).then(result => {
        if (lost) {
          lastLost = true;
          return Promise.reject({status: -1, data: CLIENT_ERRORS.exchange});
        }
        return result;
      }),
    );
  };
  const formDeps: FormDeps = {
    call: formCall,
    dispatch: () => {},
    toastInfo: () => {},
    toastSuccess: () => {},
    loading: () => 1,
    removeLoading: () => {},
    goBack: () => {},
  };
  let sender = createSender(formDeps);
  /** "确定", pressed twice in a row now and then: the second press must be dropped. */
  const press = async (form: FormOp) => {
    lastLost = false;
    const plan =
      form.kind === 'reply'
        ? replyPlan(form.workOrder, form.text, form.pics)
        : {request: finishRequest(form.workOrder, [1, 11], form.text, form.pics)};
    const operation = form.kind === 'reply' ? 'workflow.reply' : 'workflow.changeStatus';
    const once = () =>
      sendForm(formDeps, sender, operation, plan as never, {events: [], success: '成功'});
    const [said] = await Promise.all(rng.chance(0.2) ? [once(), once()] : [once()]);
    form.resentAfterLoss ||= form.said === 'failed' && form.lostBefore === true;
    form.said = said;
    form.lostBefore = said === 'failed' && lastLost;
  };
  /** Photos picked into a form upload at once; one that fails stays out of the form. */
  const pickPhotos = async (count: number) => {
    const refs = await photos(...Array.from({length: count}, () => `w${seed}-${(shot += 1)}`));
    const sent: string[] = [];
    for (const ref of refs) {
      const address = await io.track(uploads.uploadImageByPath(ref)).catch(() => undefined);
      if (address) {
        sent.push(address);
      }
    }
    return sent;
  };

  const faults = {offline: false, serverErrors: false, detailErrors: false, refusals: 0};
  const applyFaults = () => {
    const rules: FaultRule[] = [];
    if (faults.offline) {
      rules.push({match: '*', drop: true});
    }
    if (faults.serverErrors) {
      rules.push({match: 'employeeTask.task.recordExcute', status: 503});
      rules.push({match: 'workflow.reply', status: 503});
    }
    if (faults.detailErrors) {
      rules.push({match: 'employeeTask.task.detail', status: 502});
    }
    if (faults.refusals > 0) {
      rules.push({
        match: 'employeeTask.task.recordExcute',
        errCode: 1050,
        errMsg: '系统繁忙，请稍后再试',
        times: faults.refusals,
      });
      rules.push({
        match: 'workflow.changeStatus',
        errCode: 1050,
        errMsg: '系统繁忙，请稍后再试',
        times: faults.refusals,
      });
    }
    sandbox.setFaults(rules);
  };
  let lossLeft = 0;
  gateway.setLoss(op => {
    if (op === 'employeeTask.task.recordExcute' && lossLeft > 0) {
      lossLeft -= 1;
      return true;
    }
    return false;
  });

  let shot = 0;
  const steps = 30 + rng.below(20);
  for (let step = 0; step < steps; step += 1) {
    const roll = rng.next();
    const state = record.getState();
    const waiting = new Set(state.pendingPointIds);
    const open = (state.localData?.pointList ?? []).filter(
      p => !p.hasHandled && !p.hasSkip && !waiting.has(p.id),
    );
    if (roll < 0.3 && open.length > 0) {
      const point = state.localData?.canHandleDisorderly ? open[rng.below(open.length)]! : open[0]!;
      const skip = rng.chance(0.15);
      const count = skip ? rng.below(2) : (point.picTakeCount ?? 0) + rng.below(2);
      const pics = await photos(...Array.from({length: count}, () => `s${seed}-${(shot += 1)}`));
      const type = skip ? 5 : 4;
      // A point checked in again replaces the check-in the gateway refused.
      checkIns.splice(0, checkIns.length, ...checkIns.filter(c => c.pointId !== point.id));
      checkIns.push({pointId: point.id, type, pics});
      await record.addAction({type, pointId: point.id, memo: `第${step}步`, pics});
      events.push(`${skip ? 'skip' : 'check-in'} ${point.id} (${count} photos)`);
    } else if (roll < 0.4) {
      faults.offline = !faults.offline;
      events.push(faults.offline ? 'offline' : 'online');
    } else if (roll < 0.47) {
      faults.serverErrors = !faults.serverErrors;
      events.push(faults.serverErrors ? '503 on record calls' : 'record calls healthy');
    } else if (roll < 0.52) {
      faults.detailErrors = !faults.detailErrors;
      events.push(faults.detailErrors ? '502 on detail' : 'detail healthy');
    } else if (roll < 0.58) {
      faults.refusals += 1 + rng.below(2);
      events.push(`refuse ${faults.refusals} record calls`);
    } else if (roll < 0.63) {
      slowUploads += 1 + rng.below(2);
      events.push(`${slowUploads} slow uploads`);
    } else if (roll < 0.68) {
      lossLeft += 1;
      events.push('lose the answer of a record call');
    } else if (roll < 0.7) {
      lostFormAnswers += 1;
      events.push('lose the answer of a work-order call');
    } else if (roll < 0.8) {
      // A form left failed is pressed again; otherwise a new one is filled in.
      const again = forms.find(f => f.said === 'failed');
      if (again && rng.chance(0.6)) {
        await press(again);
        events.push(`${again.kind} ${again.workOrder} again: ${again.said}`);
      } else {
        const workOrder = workOrders[rng.below(workOrders.length)]!;
        const kind = rng.chance(0.7) ? 'reply' : 'finish';
        const pics = await pickPhotos(rng.below(4));
        const form: FormOp = {
          kind,
          workOrder,
          text: `${kind}-${seed}-${step}`,
          pics,
          resentAfterLoss: false,
        };
        forms.push(form);
        await press(form);
        events.push(`${kind} ${workOrder} (${pics.length} photos): ${form.said}`);
      }
    } else if (roll < 0.87) {
      record.close();
      device = phone({call: gateway.call, userId: USERS.steward.id, clock, upload, backend});
      record = device.open(TASK_ID);
      await record.open();
      // Open forms do not survive a restart: what was not sent is gone, and says so.
      sender = createSender(formDeps);
      forms.filter(f => f.said === 'failed').forEach(f => (f.said = 'abandoned'));
      events.push('restart');
    }
    applyFaults();
    await clock.advance(500 + rng.below(3000));
  }

  // Calm weather: everything pending must get through.
  faults.offline = faults.serverErrors = faults.detailErrors = false;
  faults.refusals = 0;
  sandbox.setFaults([]);
  slowUploads = 0;
  lossLeft = 0;
  lostFormAnswers = 0;
  events.push('calm');
  for (let i = 0; i < 40 && record.getState().pendingCount > 0; i += 1) {
    // The steward reads what was not accepted and sends it once more.
    if (record.getState().refusedPoints.size > 0) {
      await record.retryRefused();
    }
    await clock.advance(3000);
  }
  record.close();
  // The steward presses "确定" once more on every form still open.
  for (const form of forms.filter(f => f.said === 'failed')) {
    await press(form);
    events.push(`${form.kind} ${form.workOrder} in calm weather: ${form.said}`);
  }

  const accepted = sandbox.state.tasks.find(TASK_ID)!.recordList;
  const lost: string[] = [];
  const acceptedTwice: number[] = [];
  for (const checkIn of checkIns) {
    const matching = accepted.filter(r => r.pointId === checkIn.pointId && r.type === checkIn.type);
    if (matching.length === 0) {
      lost.push(`check-in ${checkIn.pointId}`);
    } else if (matching.length > 1) {
      acceptedTwice.push(checkIn.pointId);
    }
    const sentPics = matching[0]?.pics ?? [];
    if (sentPics.length !== checkIn.pics.length) {
      lost.push(`${checkIn.pics.length - sentPics.length} photos of ${checkIn.pointId}`);
    }
    for (const address of sentPics) {
      const stored = await fetch(address);
      if (stored.status !== 200) {
        lost.push(`photo ${address}`);
      }
    }
  }
  const repeatedByUser: string[] = [];
  for (const form of forms) {
    const w = sandbox.state.workFlows.find(x => x.id === form.workOrder)!;
    const taken = w.records.filter(r =>
      form.kind === 'reply'
        ? r.reply?.content === form.text
        : r.operationType === OPERATION.FINISH && r.memo === form.text,
    );
    const what = `${form.kind} ${form.text}`;
    if (form.said === 'sent' && taken.length === 0) {
      lost.push(`${what}: said sent, not taken`);
    }
    if (taken.length > 1) {
      if (form.resentAfterLoss) {
        repeatedByUser.push(what);
      } else {
        lost.push(`${what}: taken ${taken.length} times`);
        acceptedTwice.push(form.workOrder);
      }
    }
    const keys = taken[0]
      ? form.kind === 'reply'
        ? taken[0].reply!.resKeys
        : taken[0].resKeys
      : [];
    if (taken.length > 0 && keys.length !== form.pics.length) {
      lost.push(`${form.pics.length - keys.length} photos of ${what}`);
    }
    for (const address of keys) {
      if ((await fetch(address)).status !== 200) {
        lost.push(`photo ${address} of ${what}`);
      }
    }
  }
  return {
    seed,
    events,
    checkIns,
    photosSent: checkIns.reduce((n, c) => n + c.pics.length, 0),
    lost,
    acceptedTwice,
    forms,
    formPhotos: forms.reduce((n, f) => n + f.pics.length, 0),
    repeatedByUser,
  };
}

const seeds = Array.from({length: RUNS}, (_, i) => FIRST_SEED + i);
const outcomes: Outcome[] = [];

afterAll(() => {
  const sum = (f: (o: Outcome) => number) => outcomes.reduce((n, o) => n + f(o), 0);
  console.log(
    `fault schedules: ${outcomes.length} run (seeds ${seeds[0]}–${seeds[seeds.length - 1]}), ` +
      `${sum(o => o.checkIns.length)} check-ins and ${sum(o => o.photosSent)} photos sent; ` +
      `${sum(o => o.forms.length)} work-order operations (` +
      `${sum(o => o.forms.filter(f => f.kind === 'reply').length)} replies, ` +
      `${sum(o => o.forms.filter(f => f.kind === 'finish').length)} finishes) with ` +
      `${sum(o => o.formPhotos)} photos, ${sum(
        o => o.forms.filter(f => f.said === 'sent').length,
      )} ` +
      `said sent; ${sum(o => o.lost.length)} lost, ${sum(
        o => o.acceptedTwice.length,
      )} accepted twice` +
      ` (${sum(o => o.repeatedByUser.length)} more sent again by the user after a lost answer)`,
  );
});

it.each(seeds)(
  'schedule %i: every check-in and work-order operation reaches the gateway once, with its photos',
  async seed => {
    const outcome = await runSchedule(seed);
    outcomes.push(outcome);
    const failed = outcome.lost.length > 0 || outcome.acceptedTwice.length > 0;
    if (failed) {
      console.log(
        `fault schedule failed; replay with QVO_SOAK_SEED=${seed}\n  ${outcome.events.join(
          '\n  ',
        )}`,
      );
    }
    expect({lost: outcome.lost, acceptedTwice: outcome.acceptedTwice}).toEqual({
      lost: [],
      acceptedTwice: [],
    });
    expect(outcome.checkIns.length).toBeGreaterThan(0);
  },
  60_000,
);

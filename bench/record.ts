/**
 * Execution-record benchmark: `addAction` plus its persistence on a task of 300 points whose
 * record already holds 300 pending actions, against writing the same bytes to the raw backend.
 * The detail comes from the in-process sandbox over HTTP. Run: npm run bench:record [-- --samples N]
 */
import {startSandbox} from '../sandbox/server';
import type {StoredTask} from '../sandbox/tasks';
import {signedInClient} from '../sandbox/testing/client';
import {Storage} from '../src/app/store/Storage';
import {callOperation} from '../src/common/mwp/call';
import type {TaskCall} from '../src/task/execution/types';
import {createTaskRecord} from '../src/task/execution/record';
import {createTaskStore} from '../src/task/execution/store';
import {UploadQueue} from '../src/task/uploadQueue/queue';
import {fileBackend, median, ms, now, table, verdict, worst} from './lib';

const AIM = 1.5;
const FRAME_MS = 16;
const POINTS = 300;
const TASK_ID = 7950;
const USER_ID = 501;
const samplesArg = process.argv.indexOf('--samples');
const SAMPLES = samplesArg > 0 ? Number(process.argv[samplesArg + 1]) : 60;

function bigTask(): StoredTask {
  const t = Math.floor(Date.now() / 1000);
  return {
    id: TASK_ID,
    projId: 1001,
    type: 1,
    code: 'XL-BENCH',
    planName: '三百点位巡检',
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
    pointList: Array.from({length: POINTS}, (_, i) => ({
      id: TASK_ID * 1000 + i,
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

const photo = (n: number) => `file:///data/user/0/com.qvo/files/Documents/${n}.jpg`;

async function main() {
  const sandbox = await startSandbox({basePort: 0});
  const backend = fileBackend();
  try {
    sandbox.state.tasks.tasks.push(bigTask());
    const {client} = await signedInClient(sandbox);
    const call: TaskCall = (operation, body, options) =>
      callOperation(client, operation, body, options);

    // Every write of the record is timed until the backend has it.
    let written: (() => void) | undefined;
    const timedBackend = {
      ...backend,
      setItem: async (key: string, value: string) => {
        await backend.setItem(key, value);
        written?.();
      },
    };
    const storage = new Storage(timedBackend);
    const store = createTaskStore(storage, () => USER_ID);
    // The phone is offline: photos wait in the queue, nothing is synchronised.
    const never = () => 0;
    const queue = new UploadQueue({
      upload: () => Promise.reject(new Error('offline')),
      emit: items => listeners.forEach(l => l(items)),
      now: Date.now,
      elapsed: () => performance.now(),
      setTimeout: never,
      clearTimeout: () => {},
    });
    const listeners = new Set<(items: unknown) => void>();

    const detail = await call('employeeTask.task.detail', {id: TASK_ID});
    await store.setTaskData(TASK_ID, {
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
      {taskId: TASK_ID},
    );
    await record.open();
    const held = record.getState().pendingCount;
    if (held !== POINTS) {
      throw new Error(`the record holds ${held} pending actions, not ${POINTS}`);
    }
    await new Promise(r => setTimeout(r, 50));

    const address = (await backend.getAllKeys()).find(k => k.includes('taskDetail'))!;
    const recordSamples: number[] = [];
    const rawSamples: number[] = [];
    let bytes = 0;
    for (let i = 0; i < SAMPLES + 5; i++) {
      const persisted = new Promise<void>(resolve => {
        written = resolve;
      });
      const t = now();
      const added = record.addAction({
        type: 5,
        pointId: TASK_ID * 1000 + (i % POINTS),
        memo: `复查${i}`,
        pics: [photo(10_000 + i)],
      });
      await persisted;
      await added;
      const took = now() - t;
      written = undefined;
      const stored = (await backend.getItem(address))!;
      const t2 = now();
      await backend.setItem(`${address}.raw`, stored);
      const raw = now() - t2;
      // The first few warm the code paths up.
      if (i >= 5) {
        recordSamples.push(took);
        rawSamples.push(raw);
        bytes = stored.length;
      }
    }
    record.close();

    const ratio = median(recordSamples) / median(rawSamples);
    console.log(
      `addAction + persistence on ${POINTS} points, ${POINTS}–${POINTS + SAMPLES + 4} pending ` +
        `actions (${(bytes / 1024).toFixed(0)} KiB stored), ${SAMPLES} samples:\n`,
    );
    table([
      ['', 'median', 'worst'],
      ['addAction + write', ms(median(recordSamples)), ms(worst(recordSamples))],
      ['raw write, same bytes', ms(median(rawSamples)), ms(worst(rawSamples))],
    ]);
    console.log(`\nrecord/raw (medians): ${verdict(ratio, AIM)}`);
    console.log(
      `median ${ms(median(recordSamples))} (aim ≤ ${FRAME_MS} ms: ` +
        `${median(recordSamples) <= FRAME_MS ? 'met' : 'missed'})`,
    );
  } finally {
    backend.dispose();
    await sandbox.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});

import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import {partsJson} from '../store/partsJson';
import {Storage} from '../store/Storage';
import {createTaskStore} from '@/task/execution/store';
import type {LocalData, PendingAction, TaskPoint} from '@/task/execution/types';

type Point = TaskPoint & Record<string, unknown>;
/** A task record as the record builds it, free to carry odd fields. */
interface Draft {
  pointList: Point[];
  actionList: PendingAction[];
  settledKeys?: string[];
  [field: string]: unknown;
}

/** A small deterministic generator (Park–Miller), so a failing sequence can be replayed. */
function seeded(seed: number) {
  let s = seed;
  return (n: number) => {
    s = (s * 48_271) % 2_147_483_647;
    return Math.floor((s / 2_147_483_647) * n);
  };
}

const point = (i: number): Point =>
  ({
    id: 9000 + i,
    name: `${i}号楼 "东"\\侧 \u2028通道`,
    picTakeCount: i % 3,
    hasHandled: false,
    hasSkip: false,
    standardList: [{id: i, content: '通道畅通，无杂物堆放'}],
    preActionList: i % 4 === 0 ? [{type: 1, content: `QR-${i}`}] : [],
  } as unknown as Point);

const action = (n: number, pointId: number): PendingAction => ({
  type: n % 2 === 0 ? 4 : 5,
  pointId,
  memo: n % 5 === 0 ? '' : `复查 ${n} 😀`,
  pics: Array.from({length: n % 3}, (_, k) => `file:///d/${n}-${k}.jpg`),
});

// Immutable changes as the record makes them, plus a few odd values JSON treats specially.
const changes: [string, (r: Draft, pick: (n: number) => number, n: number) => Draft][] = [
  [
    'append an action',
    (r, pick, n) => {
      const p = r.pointList[pick(r.pointList.length)];
      return {...r, actionList: [...r.actionList, action(n, p?.id ?? 0)]};
    },
  ],
  [
    'mark a point',
    (r, pick) => {
      const at = pick(r.pointList.length);
      return {
        ...r,
        pointList: r.pointList.map((p, i) => (i === at ? {...p, hasHandled: true} : p)),
      };
    },
  ],
  [
    'mark the first point',
    r => ({
      ...r,
      pointList: r.pointList.map((p, i) => (i === 0 ? {...p, hasSkip: true} : p)),
    }),
  ],
  ['drop sent actions', (r, pick) => ({...r, actionList: r.actionList.slice(pick(5))})],
  [
    'drop the last actions',
    (r, pick) => ({
      ...r,
      actionList: r.actionList.slice(0, Math.max(0, r.actionList.length - pick(4))),
    }),
  ],
  [
    'a new detail sharing some points',
    (r, pick) => ({
      ...r,
      status: pick(4),
      pointList: r.pointList.map((p, i) => (i % 7 === 0 ? {...p} : p)),
    }),
  ],
  [
    'a point added and one removed',
    (r, pick, n) => {
      const list = r.pointList.filter((_, i) => i !== pick(r.pointList.length));
      list.splice(pick(list.length + 1), 0, point(1000 + n));
      return {...r, pointList: list};
    },
  ],
  [
    // As a check-in does: the point's waiting action leaves the middle, the new one goes last.
    'a waiting action replaced',
    (r, pick, n) => {
      const at = pick(r.actionList.length);
      const replaced = r.actionList[at];
      return {
        ...r,
        actionList: [
          ...r.actionList.filter((_, i) => i !== at),
          action(n, replaced?.pointId ?? 9000),
        ],
        settledKeys: [
          ...(r.settledKeys ?? []).slice((r.settledKeys?.length ?? 0) >= 40 ? 1 : 0),
          `${replaced?.pointId ?? 0}:4:${n}`,
        ],
      };
    },
  ],
  [
    'a few actions taken out here and there',
    (r, pick) => ({...r, actionList: r.actionList.filter(() => pick(6) !== 0)}),
  ],
  [
    'an action put back where it was',
    (r, pick) => {
      const list = [...r.actionList];
      const [moved] = list.splice(pick(list.length), 1);
      if (moved) {
        list.splice(pick(list.length + 1), 0, moved);
      }
      return {...r, actionList: list};
    },
  ],
  [
    'an item replaced in place',
    (r, pick, n) => {
      if (r.actionList.length > 0) {
        r.actionList[pick(r.actionList.length)] = action(n, 9001);
      }
      return {...r};
    },
  ],
  [
    'a key list changed in place',
    (r, pick, n) => {
      const keys = r.settledKeys ?? [];
      if (keys.length > 0) {
        keys[pick(keys.length)] = `changed-${n}`;
      }
      return {...r, settledKeys: keys};
    },
  ],
  ['the same keys in another list', r => ({...r, noticeList: (r.settledKeys ?? []).slice(1, 7)})],
  ['an empty action list', r => ({...r, actionList: []})],
  [
    'odd field values',
    (r, pick) => ({
      ...r,
      hasExpired: pick(2) === 0 ? undefined : true,
      duration: pick(2) === 0 ? NaN : 12.5,
      employee: {userId: 501, name: undefined, extra: [undefined, () => 1]},
    }),
  ],
  ['a list with holes and odd items', r => ({...r, recordList: [1, null, undefined, 'x', [2]]})],
  [
    'a list grown in place',
    (r, _pick, n) => {
      r.actionList.push(action(n, 9000));
      return {...r};
    },
  ],
];

function start(points: number, actions: number): Draft {
  const pointList = Array.from({length: points}, (_, i) => point(i));
  return {
    id: 7950,
    type: 1,
    status: 2,
    planName: '三百点位巡检',
    recordList: [],
    pointList,
    actionList: Array.from({length: actions}, (_, i) => action(i, pointList[i % points]!.id)),
  };
}

describe('record text from cached parts', () => {
  const dev = __DEV__;
  // Development builds correct a mismatch themselves; here the assembled text must stand alone.
  beforeAll(() => {
    (globalThis as unknown as {__DEV__: boolean}).__DEV__ = false;
  });
  afterAll(() => {
    (globalThis as unknown as {__DEV__: boolean}).__DEV__ = dev;
  });

  it.each([
    ['a large record', 1, 130, 100],
    ['another sequence', 2, 130, 100],
    ['a third', 5, 300, 300],
    ['a fourth', 6, 60, 200],
    ['a record smaller than one run', 3, 5, 2],
    ['an empty record', 4, 0, 0],
  ])('gives JSON.stringify’s text after every change: %s', (_what, seed, points, actions) => {
    const pick = seeded(seed);
    let record: Draft = {
      ...start(points, actions),
      settledKeys: Array.from({length: Math.min(actions, 40)}, (_, i) => `${9000 + i}:5:${i}`),
    };
    const applied: string[] = [];
    for (let n = 0; n < 300; n += 1) {
      const [name, change] = changes[pick(changes.length)]!;
      record = change(record, pick, n);
      applied.push(name);
      // The change names say which sequence broke, should one.
      expect({applied: applied.slice(-3), text: partsJson(record)}).toEqual({
        applied: applied.slice(-3),
        text: JSON.stringify(record),
      });
    }
  });

  it('leaves a list or a value with toJSON to JSON.stringify', () => {
    const when = new Date(0);
    expect(partsJson([{a: 1}, when])).toBe(JSON.stringify([{a: 1}, when]));
    expect(partsJson({toJSON: () => ({b: 2})})).toBe('{"b":2}');
    expect(partsJson({at: when, list: [when]})).toBe(JSON.stringify({at: when, list: [when]}));
  });

  it('stores a task record as the very bytes the plain store writes, and reads it back', async () => {
    const now = () => 1_700_000_000_000;
    const backend = createAsyncStorage('parts-' + Math.random());
    const tasks = createTaskStore(new Storage(backend, now), () => 501);
    let record = start(40, 40) as unknown as LocalData;
    await tasks.setTaskData(7950, record);
    record = {...record, actionList: [...record.actionList, action(41, 9003)]};
    await tasks.setTaskData(7950, record);
    // Two entries: the detail, and the actions with the stamp of that detail.
    const keys = (await backend.getAllKeys()).sort();
    const own = JSON.parse((await backend.getItem(keys[0]!))!) as {
      data: {detailStamp: string; logStamp: string};
    };
    const {actionList, ...detail} = record;
    const plain = createAsyncStorage('plain-' + Math.random());
    const plainStore = new Storage(plain, now);
    await plainStore.setItem({key: 'taskDetailBody', id: '501&7950', data: detail});
    await plainStore.setItem({
      key: 'taskDetail',
      id: '501&7950',
      data: {
        actionList,
        noticeList: [],
        settledKeys: [],
        detailStamp: own.data.detailStamp,
        logStamp: own.data.logStamp,
      },
    });
    expect(keys).toEqual((await plain.getAllKeys()).sort());
    for (const key of keys) {
      expect(await backend.getItem(key)).toBe(await plain.getItem(key));
    }
    // Read back, the points of waiting actions carry their marks.
    const read = await tasks.getTaskData(7950);
    expect(read?.actionList).toEqual(JSON.parse(JSON.stringify(actionList)));
    expect(read?.pointList.map(p => p.id)).toEqual(record.pointList.map(p => p.id));
  });
});

describe('record text in a development build', () => {
  it('notices an item changed in place after it was stored and writes the true text', () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const record = start(3, 3);
    partsJson(record);
    record.actionList[1]!.memo = 'changed';
    expect(partsJson(record)).toBe(JSON.stringify(record));
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });
});

import {replacementOf} from '../actionLists';
import {
  nextOpenIndex,
  nextOpenIndexAfter,
  ofActions,
  ofActionsAfter,
  uploadedCount,
} from '../derive';
import {knowsAction, withAction, withRefusalsCleared} from '../recordState';
import type {LocalData, PendingAction, TaskPoint, UploadItem} from '../types';

// A check-in replaces one action in copies and derives the state from the one before; these
// compare it, over random sequences, with going through every action as the record did before.

function seeded(seed: number) {
  let s = seed;
  return (n: number) => {
    s = (s * 48_271) % 2_147_483_647;
    return Math.floor((s / 2_147_483_647) * n);
  };
}

const POINTS = 12;
const pointList: TaskPoint[] = Array.from({length: POINTS}, (_, i) => ({
  id: 100 + i,
  name: `点位${i}`,
  hasHandled: false,
  hasSkip: false,
  preActionList: [],
  standardList: [],
}));

const emptyRecord = () =>
  ({id: 1, status: 2, pointList, actionList: [], settledKeys: []} as unknown as LocalData);

/** The action list `withAction` gives, by a walk through every action. */
const walked = (list: readonly PendingAction[], action: PendingAction) => [
  ...list.filter(a => a.pointId !== action.pointId).map(({refused: _, ...a}) => a),
  action,
];

describe('a check-in step by step', () => {
  it.each([1, 2, 3, 4])('matches the walk through every action (sequence %i)', seed => {
    const pick = seeded(seed);
    let n = 0;
    const photo = () => (pick(5) === 0 ? `http://x/${pick(20)}.jpg` : `file:///${pick(40)}.jpg`);
    const action = (pointId: number, at?: number): PendingAction => ({
      type: pick(2) === 0 ? 4 : 5,
      pointId,
      memo: '',
      pics: Array.from({length: pick(3)}, photo),
      at: at ?? (n += pick(3)),
    });
    let data = emptyRecord();
    let derived = {actions: data.actionList as readonly PendingAction[], of: ofActions([])};
    let imgList: UploadItem[] = [];
    let counted = {allPics: derived.of.allPics, imgList, count: 0};
    let open = {points: data.pointList as readonly TaskPoint[], index: nextOpenIndex(data)};
    const steps: string[] = [];
    for (let step = 0; step < 400; step += 1) {
      const what = pick(12);
      if (what < 7) {
        const added = action(100 + pick(POINTS));
        const expected = walked(data.actionList, added);
        const known = data.actionList.some(
          a => a.at === added.at && a.pointId === added.pointId && a.type === added.type,
        );
        expect(knowsAction(data, added.pointId, added.type, added.at!)).toBe(
          known || (data.settledKeys ?? []).includes(`${added.pointId}:${added.type}:${added.at}`),
        );
        data = withAction(data, added);
        steps.push('check-in');
        expect({steps: steps.slice(-4), list: data.actionList}).toEqual({
          steps: steps.slice(-4),
          list: expected,
        });
      } else if (what < 8) {
        // Refused by the gateway, as a synchronisation marks them.
        const refused = pick(3);
        data = {
          ...data,
          actionList: data.actionList.map((a, i) => (i === refused ? {...a, refused: '拒绝'} : a)),
        };
        steps.push('refused');
      } else if (what < 9) {
        data = withRefusalsCleared(data);
        steps.push('refusals cleared');
      } else if (what < 10) {
        // Another tab's copy, or a detail: a list of its own, now and then two for one point.
        const extra = pick(3) === 0 ? [action(100 + pick(POINTS))] : [];
        data = {...data, actionList: [...data.actionList.filter(() => pick(4) > 0), ...extra]};
        steps.push('list from elsewhere');
      } else if (what < 11) {
        // Old check-ins settled and an action stamped at the same time as one of them.
        const old = data.actionList[pick(data.actionList.length)];
        if (old) {
          data = withAction(data, action(old.pointId));
          data = withAction(data, action(old.pointId, old.at));
        }
        steps.push('same time again');
      } else if (pick(3) > 0) {
        imgList = [...imgList, {file: `file:///${pick(40)}.jpg`, url: pick(2) ? 'http://up' : ''}];
        steps.push('uploaded');
      } else {
        // A new detail: points open again, some closed by others.
        data = {...data, pointList: pointList.map(p => ({...p, hasSkip: pick(4) === 0}))};
        steps.push('new detail');
      }
      // The state as the holder derives it, from the list before when it can.
      const stepped = replacementOf(data.actionList);
      const of =
        stepped && stepped.from === derived.actions
          ? ofActionsAfter(derived.of, stepped)
          : ofActions(data.actionList);
      derived = {actions: data.actionList, of};
      const count = uploadedCount(of.allPics, imgList, counted);
      counted = {allPics: of.allPics, imgList, count};
      open = {points: data.pointList, index: nextOpenIndexAfter(data, open)};
      expect({steps: steps.slice(-4), of, count, open: open.index}).toEqual({
        steps: steps.slice(-4),
        of: ofActions(data.actionList),
        count: uploadedCount(ofActions(data.actionList).allPics, imgList),
        open: nextOpenIndex(data),
      });
    }
  });
});

describe('a check-in in a development build', () => {
  it('notices a list changed in place and goes through it instead', () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = {type: 4 as const, pointId: 100, memo: '', pics: [], at: 5};
    let data = emptyRecord();
    data = withAction(data, first);
    data = withAction(data, {...first, pointId: 101, at: 6});
    // Changed in place: refused, and stamped later than the record was told.
    data.actionList[0] = {...first, at: 9, refused: '拒绝'};
    expect(knowsAction(data, 100, 4, 9)).toBe(true);
    const next = withAction(data, {...first, pointId: 102, at: 10});
    expect(next.actionList).toEqual([
      {...first, at: 9},
      {...first, pointId: 101, at: 6},
      {...first, pointId: 102, at: 10},
    ]);
    expect(report).toHaveBeenCalledTimes(2);
    report.mockRestore();
  });
});

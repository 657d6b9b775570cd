/*
 * Checks how `merged` reconciles the stored copy of a record with the copy a page is about to
 * save. `withAction` builds `before` and, with one more check-in, `ours`; each table row varies
 * only the stored side. Waiting actions, settled keys and notices have to come together without
 * losing an addition or bringing back an action settled elsewhere.
 */
import {actionKey, merged, withAction} from '../recordState';
import type {LocalData, PendingAction, StoredParts} from '../types';

const act = (pointId: number, at: number, type: 4 | 5 = 4): PendingAction => ({
  type,
  pointId,
  memo: '',
  pics: [],
  at,
});

const points = [1, 2, 3, 4].map(id => ({
  id,
  hasHandled: false,
  hasSkip: false,
  preActionList: [],
  standardList: [],
}));

/**
 * The cast allows a record with just these fields, so a test that needs another field of
 * `LocalData` must add it here.
 */
function record(actions: PendingAction[], settledKeys: string[] = [], noticeList: string[] = []) {
  return {
    id: 7,
    status: 2,
    recordList: [],
    pointList: points,
    actionList: actions,
    settledKeys,
    noticeList,
  } as unknown as LocalData;
}

const a1 = act(1, 10);
const a2 = act(2, 20);
const a3 = act(3, 30);

describe('two copies of one record', () => {
  // Ours is the record after one more check-in (point 3) on top of `before`.
  const before = withAction(withAction(record([], ['9:4:1'], ['旧']), a1), a2);
  const ours = withAction(before, a3);

  it.each<[string, StoredParts, Partial<LocalData>]>([
    ['the stored copy is ours before the change', before, {actionList: [a1, a2, a3]}],
    [
      'another tab added an action',
      {...before, actionList: [a1, a2, act(4, 40)]},
      {actionList: [a1, a2, act(4, 40), a3]},
    ],
    [
      'another tab settled one of ours',
      {...before, actionList: [a1], settledKeys: ['9:4:1', actionKey(a2)]},
      {actionList: [a1, a3], settledKeys: [actionKey(a2), '9:4:1']},
    ],
    [
      'another tab added a notice',
      {...before, noticeList: ['旧', '另一页']},
      {noticeList: ['旧', '另一页'], actionList: [a1, a2, a3]},
    ],
    [
      'the stored copy holds ours in another order',
      {...before, actionList: [a2, a1]},
      {actionList: [a2, a1, a3]},
    ],
    [
      'the stored copy holds a later version of our action',
      {...before, actionList: [a1, {...a2, pics: ['http://x/a.jpg']}]},
      {actionList: [a1, a2, a3]},
    ],
  ])('%s', (_case, stored, expected) => {
    // Example: the store holds [a1] and lists a2 as settled, ours holds [a1, a2, a3]; the result
    // is [a1, a3], because a2 is done and must not wait again. `toMatchObject` skips unnamed
    // fields but compares arrays by length and order.
    const result = merged(stored, ours);
    expect(result).toMatchObject(expected);
    // Every waiting action's point carries its mark.
    for (const a of result.actionList) {
      expect(result.pointList.find(p => p.id === a.pointId)).toMatchObject({hasHandled: true});
    }
  });
});

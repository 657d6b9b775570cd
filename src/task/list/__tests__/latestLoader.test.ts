import {LatestListLoader, type ListPage, type ListState} from '../latestLoader';

/** A fetch whose answers the test releases one by one, in any order. */
function gateway() {
  const asked: {
    page: number;
    searchKey: string;
    answer: (p: ListPage<string>) => void;
    fail: () => void;
  }[] = [];
  const fetch = (page: number, searchKey: string) =>
    new Promise<ListPage<string>>((resolve, reject) => {
      asked.push({page, searchKey, answer: resolve, fail: () => reject(new Error('offline'))});
    });
  return {asked, fetch};
}

const settle = () => new Promise(resolve => setImmediate(resolve));

function loader() {
  const g = gateway();
  const seen: ListState<string>[] = [];
  const l = new LatestListLoader<string>(g.fetch, s => seen.push(s));
  return {...g, l, seen};
}

describe('the task list ends on the answer for the current search text', () => {
  test('typing during a reload runs one more reload with the latest text; the stale answer is dropped', async () => {
    const {asked, l} = loader();
    l.reload('');
    l.reload('a');
    l.reload('ab');
    l.reload('abc');
    // Only the first reload is on the wire; the three keystrokes wait for it.
    expect(asked.map(a => a.searchKey)).toEqual(['']);
    asked[0]!.answer({list: ['everything'], total: 1});
    await settle();
    expect(l.current.items).toEqual([]);
    expect(l.current.reloading).toBe(true);
    expect(asked.map(a => a.searchKey)).toEqual(['', 'abc']);
    asked[1]!.answer({list: ['abc task'], total: 1});
    await settle();
    expect(l.current).toMatchObject({
      items: ['abc task'],
      page: 0,
      reloading: false,
      settled: true,
    });
    expect(asked).toHaveLength(2);
  });

  test('a failed stale reload still gives way to the latest text; a failed latest one keeps the list', async () => {
    const {asked, l} = loader();
    l.reload('x');
    asked[0]!.answer({list: ['x1'], total: 1});
    await settle();
    l.reload('xy');
    l.reload('xyz');
    asked[1]!.fail();
    await settle();
    expect(asked.map(a => a.searchKey)).toEqual(['x', 'xy', 'xyz']);
    asked[2]!.fail();
    await settle();
    expect(l.current).toMatchObject({items: ['x1'], reloading: false, failed: true});
    l.reload('xyz');
    asked[3]!.answer({list: ['xyz1'], total: 1});
    await settle();
    expect(l.current).toMatchObject({items: ['xyz1'], failed: false});
  });

  test('a next page asked before a reload is dropped when it arrives after it', async () => {
    const {asked, l} = loader();
    l.reload('');
    asked[0]!.answer({list: ['a', 'b'], total: 4});
    await settle();
    l.loadMore();
    expect(asked[1]).toMatchObject({page: 1, searchKey: ''});
    l.reload('k');
    asked[2]!.answer({list: ['k1'], total: 1});
    await settle();
    asked[1]!.answer({list: ['c', 'd'], total: 4});
    await settle();
    expect(l.current.items).toEqual(['k1']);
  });

  test.each([
    ['total reached', {list: ['a', 'b'], total: 2}],
    ['total absent counts as 1', {list: ['a']}],
    ['null list is empty', {list: null, total: 5}],
  ])('no further page once the list is complete: %s', async (_, first: ListPage<string>) => {
    const {asked, l} = loader();
    l.reload('');
    asked[0]!.answer(first);
    await settle();
    if (first.list === null) {
      // An empty list with a larger total asks once more and stops at the empty page.
      expect(l.current.items).toEqual([]);
      l.loadMore();
      asked[1]!.answer({list: [], total: 5});
      await settle();
    }
    const before = asked.length;
    l.loadMore();
    expect(asked).toHaveLength(before);
  });

  test('pages append in order and no answer reaches a closed tab', async () => {
    const {asked, l, seen} = loader();
    l.reload('');
    asked[0]!.answer({list: ['a'], total: 3});
    await settle();
    l.loadMore();
    l.loadMore();
    expect(asked).toHaveLength(2);
    asked[1]!.answer({list: ['b'], total: 3});
    await settle();
    expect(l.current).toMatchObject({items: ['a', 'b'], page: 1});
    l.loadMore();
    l.close();
    const count = seen.length;
    asked[2]!.answer({list: ['c'], total: 3});
    await settle();
    expect(seen).toHaveLength(count);
  });
});

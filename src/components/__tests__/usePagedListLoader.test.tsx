import {act, renderHook} from '@testing-library/react-native';
import {usePagedListLoader, type LoaderData} from '../list/usePagedListLoader';

type Page = {list: number[] | null; page?: number};

/** A fetch function whose calls wait until the test settles them, in any order. */
function controlledFetch() {
  const calls: {
    current: LoaderData<number, Page>;
    resolve: (p: Page) => void;
    reject: () => void;
  }[] = [];
  const fetch = jest.fn(
    (current: LoaderData<number, Page>) =>
      new Promise<Page>((resolve, reject) => {
        calls.push({current, resolve, reject: () => reject(new Error('offline'))});
      }),
  );
  const settle = async (i: number, page?: Page) => {
    const call = calls[i];
    if (!call) {
      throw new Error(`no call ${i}`);
    }
    await act(async () => {
      if (page) {
        call.resolve(page);
      } else {
        call.reject();
      }
      await Promise.resolve();
    });
  };
  return {fetch, calls, settle};
}

/** Starts a loader operation inside act; its completion is driven by settle. */
const start = (operation: () => Promise<void>) =>
  act(() => {
    operation().catch(() => {});
  });

function setup(isNoMore?: (d: LoaderData<number, Page>) => boolean) {
  const f = controlledFetch();
  const hook = renderHook(() => usePagedListLoader<number, Page>(f.fetch, {isNoMore}));
  return {...f, hook, state: () => hook.result.current};
}

describe('usePagedListLoader', () => {
  it('loads the first page on mount and appends further pages to it', async () => {
    const {calls, settle, state} = setup();
    expect(calls).toHaveLength(1);
    expect(calls[0]?.current.list).toEqual([]);
    expect(state().loadingMore).toBe(true);

    await settle(0, {list: [1, 2], page: 0});
    expect(state()).toMatchObject({data: {list: [1, 2], page: 0}, loadingMore: false});

    start(state().loadMore);
    expect(calls[1]?.current).toEqual({list: [1, 2], page: 0});
    await settle(1, {list: [3], page: 1});
    expect(state().data).toEqual({list: [1, 2, 3], page: 1});
  });

  it('asks one page at a time and treats a null list as empty', async () => {
    const {calls, settle, state} = setup();
    start(state().loadMore);
    start(state().loadMore);
    expect(calls).toHaveLength(1);
    await settle(0, {list: null});
    expect(state().data.list).toEqual([]);
  });

  it('stops asking once isNoMore says everything is loaded', async () => {
    const {calls, settle, state} = setup(d => d.list.length >= 2);
    await settle(0, {list: [1, 2]});
    expect(state().noMore).toBe(true);
    start(state().loadMore);
    expect(calls).toHaveLength(1);
  });

  it('reload replaces the data with a fresh first page and clears noMore', async () => {
    const {calls, settle, state} = setup(d => d.list.length >= 2);
    await settle(0, {list: [1, 2], page: 0});
    start(state().reload);
    expect(state().loading).toBe(true);
    expect(calls[1]?.current).toEqual({list: []});
    await settle(1, {list: [7], page: 0});
    expect(state()).toMatchObject({data: {list: [7], page: 0}, noMore: false, loading: false});
  });

  it('drops a page that was asked for the list a reload replaced', async () => {
    const {settle, state} = setup();
    start(state().reload);
    await settle(1, {list: [9]});
    await settle(0, {list: [1, 2]});
    expect(state().data.list).toEqual([9]);
  });

  it('mutate replaces the data and loads the following page from it', async () => {
    const {calls, settle, state} = setup(d => d.list.length >= 2);
    await settle(0, {list: [1, 2], page: 0});
    expect(state().noMore).toBe(true);

    act(() => state().mutate(d => ({...d, list: d.list.slice(0, 1), page: 0})));
    expect(state().noMore).toBe(false);
    expect(calls[1]?.current).toEqual({list: [1], page: 0});
    await settle(1, {list: [5], page: 1});
    expect(state().data).toEqual({list: [1, 5], page: 1});
  });

  it.each(['loadMore', 'reload'] as const)(
    'a failed %s clears its flag, keeps the data and lets the list load again',
    async operation => {
      const {calls, settle, state} = setup();
      await settle(0, {list: [1]});
      start(state()[operation]);
      await settle(1);
      expect(state()).toMatchObject({
        data: {list: [1]},
        loading: false,
        loadingMore: false,
        failed: true,
      });

      start(state()[operation]);
      expect(calls).toHaveLength(3);
      await settle(2, {list: [2]});
      expect(state().failed).toBe(false);
    },
  );
});

import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {PagedList, type PageRequest, type PageResult} from '../list/PagedList';

type Item = {id: number};

/** A gateway list of `total` items served 20 a page; `report` overrides what it says. */
function gateway(total: number, report: Partial<PageResult<Item>> = {}) {
  return jest.fn(({page, size}: PageRequest): Promise<PageResult<Item>> => {
    const list = Array.from({length: Math.max(0, Math.min(size, total - page * size))}, (_, i) => ({
      id: page * size + i,
    }));
    return Promise.resolve({list, total, page, ...report});
  });
}

// Lets the pages arrive, then runs the list's batched cell updates inside act.
const flush = async () => {
  await act(async () => {});
  act(() => jest.runOnlyPendingTimers());
};

function setup(getListdata: ReturnType<typeof gateway>, refresh?: unknown) {
  const shown = jest.fn((list: Item[]) => list);
  const ui = (r: unknown) => (
    <PagedList<Item>
      query={{status: 2}}
      getListdata={getListdata}
      handlerList={shown}
      refresh={r}
      renderItem={({item}) => <Text>{`item-${item.id}`}</Text>}
    />
  );
  const view = render(ui(refresh));
  return {
    shownIds: () => (shown.mock.lastCall?.[0] ?? []).map(i => i.id),
    pages: () => getListdata.mock.calls.map(([req]) => req.page),
    endReached: () => fireEvent(screen.getByTestId('paged-list'), 'endReached'),
    /** The list's own height and its content's, as the host lays them out. */
    measured: (height: number, content: number) => {
      const node = screen.getByTestId('paged-list');
      fireEvent(node, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 375, height}}});
      fireEvent(node, 'contentSizeChange', 375, content);
    },
    pullDown: () => fireEvent(screen.getByTestId('paged-list'), 'refresh'),
    setRefresh: (r: unknown) => view.rerender(ui(r)),
  };
}

describe('PagedList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks page 0 of 20 with the query fields first', async () => {
    const getListdata = gateway(3);
    setup(getListdata);
    await flush();
    expect(getListdata).toHaveBeenCalledTimes(1);
    expect(getListdata).toHaveBeenCalledWith({status: 2, page: 0, size: 20});
    expect(screen.getByText('item-2')).toBeTruthy();
  });

  it('appends the following pages at the end and stops once it holds total items', async () => {
    const list = setup(gateway(45));
    await flush();
    for (let i = 0; i < 4; i++) {
      list.endReached();
      await flush();
    }
    expect(list.pages()).toEqual([0, 1, 2]);
    expect(list.shownIds()).toEqual(Array.from({length: 45}, (_, i) => i));
    expect(screen.getByText('我是有底线的')).toBeTruthy();
  });

  it.each([
    ['a missing total, counted as 1', {total: undefined}],
    ['a null total, counted as 1', {total: null}],
  ])('does not ask again after %s', async (_case, report) => {
    const list = setup(gateway(30, report));
    await flush();
    list.endReached();
    await flush();
    expect(list.pages()).toEqual([0]);
  });

  it('stops at the first page without items even when total says more', async () => {
    const list = setup(gateway(0, {total: 50}));
    await flush();
    list.endReached();
    await flush();
    expect(list.pages()).toEqual([0]);
  });

  it.each([
    ['a new refresh value', (l: ReturnType<typeof setup>) => l.setRefresh(2)],
    ['a pull-down', (l: ReturnType<typeof setup>) => l.pullDown()],
  ])('reloads from page 0 on %s, replacing what it held', async (_case, trigger) => {
    const list = setup(gateway(25), 1);
    await flush();
    list.endReached();
    await flush();
    expect(list.shownIds()).toHaveLength(25);

    trigger(list);
    await flush();
    expect(list.pages()).toEqual([0, 1, 0]);
    expect(list.shownIds()).toEqual(Array.from({length: 20}, (_, i) => i));

    list.endReached();
    await flush();
    list.endReached();
    await flush();
    expect(list.pages()).toEqual([0, 1, 0, 1]);
  });

  it('does not ask past total after a reload either', async () => {
    const list = setup(gateway(20));
    await flush();
    list.pullDown();
    await flush();
    list.endReached();
    await flush();
    expect(list.pages()).toEqual([0, 0]);
  });

  it('does not reload when it is drawn again with the same refresh value', async () => {
    const list = setup(gateway(3), 'a');
    await flush();
    list.setRefresh('a');
    await flush();
    expect(list.pages()).toEqual([0]);
  });

  it.each([
    ['an empty list', gateway(0)],
    ['a null list', gateway(5, {list: null})],
  ])('shows the empty view for %s once loading has finished', async (_case, getListdata) => {
    setup(getListdata);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('keeps its items when a page fails, and loads on the next pull', async () => {
    const getListdata = gateway(25);
    const list = setup(getListdata);
    await flush();
    getListdata.mockRejectedValueOnce({errCode: 500});
    list.endReached();
    await flush();
    expect(list.shownIds()).toHaveLength(20);

    list.endReached();
    await flush();
    expect(list.shownIds()).toHaveLength(25);
  });

  it.each([
    ['a pull-down', (l: ReturnType<typeof setup>) => l.pullDown()],
    ['a new refresh value', (l: ReturnType<typeof setup>) => l.setRefresh(2)],
  ])('says a failed first page failed, and asks it again on %s', async (_case, trigger) => {
    const getListdata = gateway(3);
    getListdata.mockRejectedValueOnce({errCode: 500, errMsg: '服务繁忙'});
    const list = setup(getListdata, 1);
    await flush();
    expect(screen.getByText('加载失败，下拉重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Reaching the end of the empty view is not a request to try again.
    list.endReached();
    await flush();
    expect(list.pages()).toEqual([0]);

    trigger(list);
    await flush();
    expect(list.pages()).toEqual([0, 0]);
    expect(screen.getByText('item-2')).toBeTruthy();
    expect(screen.queryByText('加载失败，下拉重试')).toBeNull();
  });

  it.each([
    ['fills a list its pages leave short, up to the end', 300, [0, 1, 2]],
    ['asks nothing more of a list its first page fills', 900, [0]],
  ])('%s', async (_case, content, pages) => {
    const list = setup(gateway(45));
    await flush();
    for (let i = 0; i < 3; i++) {
      list.measured(600, content);
      await flush();
    }
    expect(list.pages()).toEqual(pages);
  });

  it('does not keep asking a short list for a page that failed', async () => {
    const getListdata = gateway(45);
    const list = setup(getListdata);
    await flush();
    getListdata.mockRejectedValueOnce({errCode: 500});
    list.measured(600, 300);
    await flush();
    list.measured(600, 300);
    await flush();
    expect(list.pages()).toEqual([0, 1]);
    // Once a scroll has brought the page, the still-short list fills on to its end.
    list.endReached();
    await flush();
    expect(list.pages()).toEqual([0, 1, 1, 2]);
  });

  it('reads "暂无数据" when a reload after a failure finds the list empty', async () => {
    const getListdata = gateway(0);
    getListdata.mockRejectedValueOnce({errCode: 500});
    const list = setup(getListdata);
    await flush();
    list.pullDown();
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

import React, {useCallback, useEffect, useImperativeHandle, useRef} from 'react';
import {FlatList, type ListRenderItem, type StyleProp, type ViewStyle} from 'react-native';
import {EmptyView} from './EmptyView';
import {FloatingButtonRoom} from './FloatingButtonRoom';
import {ListEndMarker} from './ListEndMarker';
import {useFillShortList} from './useFillShortList';
import {usePagedListLoader, type LoaderData} from './usePagedListLoader';
import {scrollRegion} from '../decorative';

export const PAGE_SIZE = 20;

/** An empty list whose first page failed is not an empty list. */
const FIRST_PAGE_FAILED_TEXT = '加载失败，下拉重试';

export interface PageRequest {
  page: number;
  size: number;
  [field: string]: unknown;
}

export interface PageResult<T> {
  list?: T[] | null;
  total?: number | null;
  page?: number;
}

type PageFields = {total?: number | null; page: number; empty: boolean};

/** What a list holds, as its owner may read and replace it. */
export type PagedListData<T> = LoaderData<T, PageFields>;

/** Lets the owner act on the list from outside: events that reload or cut it. */
export interface PagedListController<T> {
  data: () => PagedListData<T>;
  reload: () => void;
  /** Replaces what the list holds and loads the page after it. */
  replace: (data: PagedListData<T>) => void;
}

export interface PagedListProps<T> {
  /** Extra request fields; read when a page is asked, a change alone does not reload. */
  query?: Record<string, unknown>;
  getListdata: (request: PageRequest) => Promise<PageResult<T>>;
  renderItem: ListRenderItem<T>;
  handlerList?: (list: T[]) => T[];
  /** Any value; each change reloads from the first page. */
  refresh?: unknown;
  keyExtractor?: (item: T, index: number) => string;
  emptyText?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: React.ComponentProps<typeof FlatList>['ListHeaderComponent'];
  /** Summaries per page; `PAGE_SIZE` unless the list's operation asks for another. */
  pageSize?: number;
  controller?: React.Ref<PagedListController<T>>;
  /** Names the list as a region a keyboard can scroll; for lists whose items hold no control. */
  label?: string;
  testID?: string;
}

/** A missing total counts as 1; a page without items also ends the list, or it would be asked for ever. */
function isNoMore<T>(data: LoaderData<T, PageFields>): boolean {
  const total = Number(data.total ?? 1);
  return data.empty === true || data.list.length >= (Number.isFinite(total) ? total : 1);
}

const defaultKey = (item: unknown, index: number) => {
  const id = (item as {id?: unknown} | null)?.id;
  return typeof id === 'string' || typeof id === 'number' ? `${id}` : `${index}`;
};

export function PagedList<T>({
  query,
  getListdata,
  renderItem,
  handlerList,
  refresh,
  keyExtractor = defaultKey,
  emptyText,
  style,
  contentContainerStyle,
  ListHeaderComponent,
  pageSize = PAGE_SIZE,
  controller,
  label,
  testID = 'paged-list',
}: PagedListProps<T>) {
  const queryRef = useRef(query);
  queryRef.current = query;

  const fetchPage = useCallback(
    async (current: LoaderData<T, PageFields>) => {
      const page = current.list.length === 0 || current.page === undefined ? 0 : current.page + 1;
      const result = await getListdata({...queryRef.current, page, size: pageSize});
      const list = result.list ?? [];
      return {list, total: result.total, page, empty: list.length === 0};
    },
    [getListdata, pageSize],
  );

  const loader = usePagedListLoader<T, PageFields>(fetchPage, {isNoMore});
  const {reload, mutate} = loader;
  const dataRef = useRef(loader.data);
  dataRef.current = loader.data;

  useImperativeHandle(
    controller,
    () => ({
      data: () => dataRef.current,
      reload: () => {
        reload().catch(() => {});
      },
      replace: data => mutate(data),
    }),
    [mutate, reload],
  );

  const lastRefresh = useRef(refresh);
  useEffect(() => {
    if (Object.is(lastRefresh.current, refresh)) {
      return;
    }
    lastRefresh.current = refresh;
    reload().catch(() => {});
  }, [refresh, reload]);

  const busy = loader.loading || loader.loadingMore;
  // Only a pull (or a new refresh value) asks a failed first page again: an empty list "reaches
  // its end" on every layout, and each retry would fail and toast again unasked.
  const firstPageFailed = loader.failed && loader.data.list.length === 0;
  // A reload clears the loader's noMore, so the list judges the end from what it holds.
  const done = isNoMore(loader.data);
  const items = handlerList ? handlerList(loader.data.list) : loader.data.list;

  const {loadMore} = loader;
  // A page that failed waits for the user's pull or scroll.
  const fill = useFillShortList(items.length > 0 && !done && !busy && !loader.failed, () => {
    loadMore().catch(() => {});
  });

  return (
    <FlatList
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={ListHeaderComponent}
      refreshing={busy}
      onRefresh={() => {
        reload().catch(() => {});
      }}
      onEndReached={() => {
        if (!done && !firstPageFailed) {
          loadMore().catch(() => {});
        }
      }}
      onEndReachedThreshold={0.2}
      {...fill}
      ListEmptyComponent={
        !busy && loader.loaded ? (
          <EmptyView emptyText={firstPageFailed ? FIRST_PAGE_FAILED_TEXT : emptyText} />
        ) : null
      }
      ListFooterComponent={done && items.length > 0 ? <ListEndMarker /> : <FloatingButtonRoom />}
      {...(label ? scrollRegion(label) : null)}
      testID={testID}
    />
  );
}

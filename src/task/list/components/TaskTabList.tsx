import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, View, type ListRenderItem} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useAppNavigation} from '@/app/navigation';
import type {TaskSummary} from '@/common/mwp/contract/task';
import {EmptyView} from '@/components/list/EmptyView';
import {SearchBar} from '@/components/list/SearchBar';
import {useFillShortList} from '@/components/list/useFillShortList';
import {createStyles} from '@/components/styles';
import {LatestListLoader, type FetchPage, type ListState} from '../latestLoader';
import type {TaskType} from '../tabs';
import {usePendingCounts} from '../usePendingCounts';
import {TaskCard} from './TaskCard';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

// One empty list for every render before the first page: a fresh one would restart the effects
// that depend on the items each time.
const NO_ITEMS: TaskSummary[] = [];

const keyOf = (item: TaskSummary) => String(item.id);

/** "Now" for the cards' start times, to the minute: a new page leaves the drawn cards alone. */
const thisMinute = () => Math.floor(Date.now() / 60_000) * 60_000;

interface Props {
  type: TaskType;
  fetch: FetchPage<TaskSummary>;
  searchKey: string;
  onSearch: (text: string) => void;
}

/** The active tab: search bar and cards; it reloads on focus, on every search change and on a pull. */
export function TaskTabList({type, fetch, searchKey, onSearch}: Props) {
  const navigation = useAppNavigation();
  const [state, setState] = useState<ListState<TaskSummary> | null>(null);
  const loaderRef = useRef<LatestListLoader<TaskSummary> | null>(null);
  if (!loaderRef.current) {
    loaderRef.current = new LatestListLoader(fetch, setState);
  }
  const loader = loaderRef.current;
  const searchRef = useRef(searchKey);
  searchRef.current = searchKey;

  useEffect(() => () => loader.close(), [loader]);

  const [focusTick, setFocusTick] = useState(0);
  useFocusEffect(
    useCallback(() => {
      loader.reload(searchRef.current);
      setFocusTick(t => t + 1);
    }, [loader]),
  );

  const typed = useRef(false);
  useEffect(() => {
    // The first text is the focus reload's.
    if (typed.current) {
      loader.reload(searchKey);
    }
    typed.current = true;
  }, [loader, searchKey]);

  const items = state?.items ?? NO_ITEMS;
  const pending = usePendingCounts(items, focusTick);
  const now = useMemo(thisMinute, [items]);
  const open = useCallback(
    (id: number) => navigation.navigate('taskDetail', {id}),
    [navigation],
  );
  const renderItem: ListRenderItem<TaskSummary> = useCallback(
    ({item}) => (
      <TaskCard
        task={item}
        type={type}
        pending={pending.get(item.id) ?? 0}
        now={now}
        onOpen={open}
      />
    ),
    [type, pending, now, open],
  );
  const fill = useFillShortList(
    items.length > 0 &&
      items.length < (state?.total ?? 0) &&
      !state?.reloading &&
      !state?.loadingMore &&
      !state?.failed,
    () => loader.loadMore(),
  );

  return (
    <View style={styles.page}>
      <SearchBar value={searchKey} onChange={onSearch} />
      <FlatList
        style={styles.page}
        contentContainerStyle={styles.content}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={state?.reloading ?? false}
        onRefresh={() => loader.reload(searchRef.current)}
        onEndReached={() => loader.loadMore()}
        onEndReachedThreshold={0.2}
        {...fill}
        ListEmptyComponent={state?.settled && !state.reloading ? <EmptyView /> : null}
        ListFooterComponent={<FloatingButtonRoom />}
        testID="task-list"
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1},
  content: {paddingBottom: 12},
});

import {useCallback, useEffect, useRef, useState} from 'react';

/** The accumulated data: the items so far and the other fields of the last page. */
export type LoaderData<T, E extends object = object> = {list: T[]} & Partial<E>;

/** One page as the fetch function completes it; a null list counts as empty. */
export type LoaderPage<T, E extends object = object> = {list?: T[] | null} & E;

export type LoaderFetch<T, E extends object = object> = (
  current: LoaderData<T, E>,
) => Promise<LoaderPage<T, E>>;

export interface LoaderOptions<T, E extends object = object> {
  /** True when everything is loaded; by default there is always more. */
  isNoMore?: (data: LoaderData<T, E>) => boolean;
}

export interface PagedListLoaderState<T, E extends object = object> {
  data: LoaderData<T, E>;
  noMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  /** True once a fetch has settled, so that an empty list is known to be empty. */
  loaded: boolean;
  /** The last fetch failed; what is shown may not be all there is. */
  failed: boolean;
  reload: () => Promise<void>;
  loadMore: () => Promise<void>;
  mutate: (next: LoaderData<T, E> | ((current: LoaderData<T, E>) => LoaderData<T, E>)) => void;
}

type Snapshot<T, E extends object> = Pick<
  PagedListLoaderState<T, E>,
  'data' | 'noMore' | 'loading' | 'loadingMore' | 'loaded' | 'failed'
>;

const never = () => false;

/**
 * Loads a list page by page with the owner's fetch function.
 * A failed fetch clears its flag and says so (`failed`): the data stays and the next pull or
 * scroll tries again.
 */
export function usePagedListLoader<T, E extends object = object>(
  fetch: LoaderFetch<T, E>,
  options: LoaderOptions<T, E> = {},
): PagedListLoaderState<T, E> {
  const fetchRef = useRef(fetch);
  const isNoMoreRef = useRef(options.isNoMore ?? never);
  fetchRef.current = fetch;
  isNoMoreRef.current = options.isNoMore ?? never;

  const initial: Snapshot<T, E> = {
    data: {list: []} as unknown as LoaderData<T, E>,
    noMore: false,
    loading: false,
    loadingMore: false,
    loaded: false,
    failed: false,
  };
  // The ref is the truth for the guards (taps and scroll events can come twice in one frame).
  const state = useRef(initial);
  const [snapshot, setSnapshot] = useState(initial);
  const alive = useRef(true);
  // Bumped when the list is replaced, so that a page asked for the old list is not appended.
  const generation = useRef(0);

  const update = useCallback((patch: Partial<Snapshot<T, E>>) => {
    state.current = {...state.current, ...patch};
    if (alive.current) {
      setSnapshot(state.current);
    }
  }, []);

  const loadMore = useCallback(async () => {
    const s = state.current;
    if (s.loading || s.loadingMore || s.noMore) {
      return;
    }
    const gen = generation.current;
    update({loadingMore: true});
    try {
      const page = await fetchRef.current(s.data);
      if (gen !== generation.current) {
        return;
      }
      const data = {
        ...page,
        list: [...state.current.data.list, ...(page.list ?? [])],
      } as LoaderData<T, E>;
      const noMore = isNoMoreRef.current(data);
      update({data, noMore, loadingMore: false, loaded: true, failed: false});
    } catch {
      if (gen === generation.current) {
        update({loadingMore: false, loaded: true, failed: true});
      }
    }
  }, [update]);

  const reload = useCallback(async () => {
    if (state.current.loading) {
      return;
    }
    generation.current += 1;
    const gen = generation.current;
    update({loading: true, loadingMore: false});
    try {
      const page = await fetchRef.current({list: []} as unknown as LoaderData<T, E>);
      if (gen !== generation.current) {
        return;
      }
      const data = {...page, list: page.list ?? []} as LoaderData<T, E>;
      update({data, noMore: false, loading: false, loaded: true, failed: false});
    } catch {
      if (gen === generation.current) {
        update({loading: false, loaded: true, failed: true});
      }
    }
  }, [update]);

  const mutate = useCallback<PagedListLoaderState<T, E>['mutate']>(
    next => {
      generation.current += 1;
      const data = typeof next === 'function' ? next(state.current.data) : next;
      update({data, noMore: false, loading: false, loadingMore: false, failed: false});
      loadMore().catch(() => {});
    },
    [loadMore, update],
  );

  useEffect(() => {
    alive.current = true;
    loadMore().catch(() => {});
    return () => {
      alive.current = false;
    };
  }, [loadMore]);

  return {...snapshot, reload, loadMore, mutate};
}

/** The loader under the name the screens know it by. */
export const PagedListLoader = usePagedListLoader;

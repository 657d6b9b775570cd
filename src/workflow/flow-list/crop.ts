/** What a list holds: the summaries so far, the server's count and the last page loaded. */
export interface ListState<T> {
  list: T[];
  total?: number | null;
  page?: number;
  [field: string]: unknown;
}

export type CropPlan<T> =
  | {kind: 'none'}
  | {kind: 'reload'}
  /** Replace the list state by `data`, then load its next page. */
  | {kind: 'crop'; data: ListState<T>};

/** The page after the one the state holds; a fresh list (no page yet) starts at 0. */
export function nextPageNumber(state: {list: unknown[]; page?: number}): number {
  return state.list.length === 0 || state.page === undefined ? 0 : state.page + 1;
}

/**
 * How a list answers the change of work order `id`: not held, nothing; on the first page, a
 * reload; further down, keep the pages before its own and load its page again, so the changed
 * summary comes back in its new state and the pages after it follow as the user scrolls.
 */
export function cropPlan<T extends {id: unknown}>(
  state: ListState<T>,
  id: number | string,
  pageSize: number,
): CropPlan<T> {
  const position = state.list.findIndex(item => String(item.id) === String(id));
  if (position < 0) {
    return {kind: 'none'};
  }
  const pageNo = Math.floor(position / pageSize);
  if (pageNo === 0) {
    return {kind: 'reload'};
  }
  return {
    kind: 'crop',
    data: {...state, list: state.list.slice(0, pageNo * pageSize), page: pageNo - 1, empty: false},
  };
}

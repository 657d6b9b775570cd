/** One page of tasks as the list reads it; a null list counts as empty, a missing total as 1. */
export interface ListPage<T> {
  list?: T[] | null;
  total?: number | null;
}

export type FetchPage<T> = (page: number, searchKey: string) => Promise<ListPage<T>>;

export interface ListState<T> {
  items: T[];
  /** Last page held; -1 before the first answer. */
  page: number;
  total: number;
  reloading: boolean;
  loadingMore: boolean;
  /** A first answer (or failure) has come, so an empty list is known to be empty. */
  settled: boolean;
  /** The last page asked failed; the list waits for a pull or a scroll before asking again. */
  failed: boolean;
}

const initial = <T>(): ListState<T> => ({
  items: [],
  page: -1,
  total: 0,
  reloading: false,
  loadingMore: false,
  settled: false,
  failed: false,
});

/**
 * The paged list of one tab. The search reloads on every keystroke, so a reload may be asked
 * while another runs: it is not ignored but runs again with the latest text once the running one
 * ends, and only the answer for the latest text is shown. A page asked for an older list is
 * dropped too. A failure leaves the list as it was.
 */
export class LatestListLoader<T> {
  private state: ListState<T> = initial<T>();
  private searchKey = '';
  // Bumped by every reload asked; an answer counts only if nothing was asked after it.
  private asked = 0;
  private running = false;
  private closed = false;

  constructor(
    private readonly fetch: FetchPage<T>,
    private readonly onChange: (state: ListState<T>) => void,
  ) {}

  get current(): ListState<T> {
    return this.state;
  }

  reload(searchKey: string): void {
    this.searchKey = searchKey;
    this.asked += 1;
    if (!this.running) {
      this.run().catch(() => {});
    }
  }

  loadMore(): void {
    const s = this.state;
    if (this.running || s.loadingMore || !s.settled || s.items.length >= s.total) {
      return;
    }
    const ticket = this.asked;
    const page = s.page + 1;
    this.update({loadingMore: true});
    this.fetch(page, this.searchKey).then(
      answer => {
        if (ticket !== this.asked) {
          return;
        }
        const more = answer.list ?? [];
        const items = [...this.state.items, ...more];
        this.update({
          items,
          page,
          // An empty page ends the list, or its end would ask for it again and again.
          total: more.length === 0 ? items.length : totalOf(answer),
          loadingMore: false,
          failed: false,
        });
      },
      () => {
        if (ticket === this.asked) {
          this.update({loadingMore: false, failed: true});
        }
      },
    );
  }

  /** The tab is gone: later answers are dropped. */
  close(): void {
    this.closed = true;
  }

  private async run(): Promise<void> {
    this.running = true;
    this.update({reloading: true, loadingMore: false});
    while (!this.closed) {
      const ticket = this.asked;
      const searchKey = this.searchKey;
      try {
        const answer = await this.fetch(0, searchKey);
        if (ticket === this.asked) {
          this.running = false;
          this.update({
            items: answer.list ?? [],
            page: 0,
            total: totalOf(answer),
            reloading: false,
            settled: true,
            failed: false,
          });
          return;
        }
      } catch {
        if (ticket === this.asked) {
          this.running = false;
          this.update({reloading: false, settled: true, failed: true});
          return;
        }
      }
    }
    this.running = false;
  }

  private update(patch: Partial<ListState<T>>) {
    this.state = {...this.state, ...patch};
    if (!this.closed) {
      this.onChange(this.state);
    }
  }
}

function totalOf(answer: ListPage<unknown>): number {
  const total = answer.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : 1;
}

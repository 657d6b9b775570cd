import type {UploadItem} from '../execution/types';

/** An attempt that has not delivered by then counts as failed; a late address is ignored. */
export const UPLOAD_BOUND_MS = 5000;
/** A failed item waits more than this many whole seconds before its next attempt. */
export const RETRY_AFTER_S = 5;

export interface UploadQueueDeps {
  /** Uploads a local file and yields its web address, or fails. */
  upload(reference: string): Promise<string>;
  /** The event "uploadImage": the item list itself. */
  emit(items: UploadItem[]): void;
  /** Milliseconds since the epoch. */
  now(): number;
  /** Milliseconds on a clock that only moves forward: retries wait on it, not on the wall. */
  elapsed(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const FAILED = Symbol('failed');

const mark = (item: UploadItem) => item.lastUpdate ?? 0;

/**
 * The usual case in a move or two: the list in order but for the photo tried last at its head and
 * the photos of a check-in at its end, not yet tried, which go after the untried ones at its
 * head. False when the list is otherwise.
 */
function movedAhead(items: UploadItem[]): boolean {
  let tail = items.length;
  while (tail > 0 && mark(items[tail - 1]!) === 0) {
    tail -= 1;
  }
  // The photo tried last may stand first, ahead of older attempts.
  const late = tail > 1 && mark(items[0]!) > mark(items[1]!) ? 1 : 0;
  for (let i = late + 1; i < tail; i += 1) {
    if (mark(items[i - 1]!) > mark(items[i]!)) {
      return false;
    }
  }
  if (late === 1) {
    const first = items[0]!;
    let to = 1;
    while (to < tail && mark(items[to]!) < mark(first)) {
      to += 1;
    }
    items.splice(0, 1);
    items.splice(to - 1, 0, first);
  }
  let head = 0;
  while (head < tail && mark(items[head]!) <= 0) {
    head += 1;
  }
  if (head < tail && tail < items.length) {
    items.splice(head, 0, ...items.splice(tail));
  }
  return true;
}

/**
 * Orders the items by their latest attempt, equal marks keeping their order. The list is nearly
 * in order as a rule (an attempt marks one item, a check-in appends a few), so an insertion pass
 * does it in about one step per item; a list far from order goes to the library's stable sort.
 */
export function byMark(items: UploadItem[]): void {
  if (movedAhead(items)) {
    return;
  }
  let budget = 4 * items.length;
  for (let i = 1; i < items.length; i += 1) {
    const item = items[i]!;
    const m = mark(item);
    let j = i - 1;
    while (j >= 0 && mark(items[j]!) > m) {
      items[j + 1] = items[j]!;
      j -= 1;
      budget -= 1;
      if (budget < 0) {
        items[j + 1] = item;
        items.sort((a, b) => mark(a) - mark(b));
        return;
      }
    }
    items[j + 1] = item;
  }
}

/** The first index from `from` whose mark is above `m` (`strict`) or at least `m`: marks ascend. */
function boundOf(items: UploadItem[], m: number, strict: boolean, from = 0): number {
  let lo = from;
  let hi = items.length;
  while (lo < hi) {
    const mid = Math.floor((lo + hi) / 2);
    const at = mark(items[mid]!);
    if (at < m || (strict && at === m)) {
      lo = mid + 1;
    } else {
      hi = mid;
    }
  }
  return lo;
}

/** What changed since the list was last put in order: see `UploadQueue.order`. */
interface SinceOrdered {
  /** Items [0, sorted) were in order; those after it were added since. */
  sorted: number;
  /** The one item tried since, where it stood. */
  tried?: {item: UploadItem; at: number};
}

/**
 * `byMark` of a list that was in order but for one item tried since and items added at its end,
 * none of them tried: both go where a stable sort would put them, found by bisection. False,
 * leaving the list as it is, when the list is otherwise.
 */
function reorder(items: UploadItem[], since: SinceOrdered): boolean {
  const {sorted, tried} = since;
  if (sorted > items.length || (tried && items[tried.at] !== tried.item)) {
    return false;
  }
  for (let i = sorted; i < items.length; i += 1) {
    if (mark(items[i]!) !== 0) {
      return false;
    }
  }
  const added = items.splice(sorted);
  if (tried) {
    const m = mark(tried.item);
    items.splice(tried.at, 1);
    // Among equal marks it keeps its place: after those that stood before it, before the others.
    const lo = boundOf(items, m, false);
    const hi = boundOf(items, m, true, lo);
    items.splice(Math.min(Math.max(tried.at, lo), hi), 0, tried.item);
  }
  if (added.length > 0) {
    items.splice(boundOf(items, 0, true), 0, ...added);
  }
  return true;
}

/** The offline upload queue: one photo at a time, in memory only, retried without limit. */
export class UploadQueue {
  private items: UploadItem[] = [];
  // The local files among the items: a check-in adds photos to a list that may hold hundreds.
  private files = new Set<string>();
  private running = false;
  // A reset ends the running flag's claim; a run from before it must not clear a later run's flag.
  private generation = 0;
  // When each item was last tried, on the forward-only clock: setting the wall clock back must
  // not hold a retry for as long as the jump.
  private tried = new WeakMap<UploadItem, number>();
  // Enough to put the list in order again without looking at every item; absent when unknown.
  private since: SinceOrdered | undefined = {sorted: 0};

  constructor(private readonly deps: UploadQueueDeps) {}

  /** The item list as it stands (the same list the event carries). */
  get list(): UploadItem[] {
    return this.items;
  }

  addImageList(references: string[]): void {
    for (const reference of references) {
      if (reference.startsWith('http')) {
        this.items.push({file: '', url: reference});
      } else if (!this.files.has(reference)) {
        this.files.add(reference);
        this.items.push({file: reference, url: ''});
      }
    }
  }

  startUpload(references: string[] = []): void {
    if (references.length === 0) {
      this.deps.emit(this.items);
    }
    this.addImageList(references);
    this.order();
    this.run().catch(() => {});
  }

  /** `byMark` of the list, in a few steps when only the usual has happened since the last. */
  private order(): void {
    if (!this.since || !reorder(this.items, this.since)) {
      byMark(this.items);
    }
    this.since = {sorted: this.items.length};
  }

  /** Notes an attempt: the list is out of order at that item until the next `order`. */
  private markTried(item: UploadItem): void {
    const since = this.since;
    const at = this.items.indexOf(item, since?.tried?.at ?? 0);
    this.since =
      since && at >= 0 && at < since.sorted && (!since.tried || since.tried.item === item)
        ? {sorted: since.sorted, tried: {item, at}}
        : undefined;
  }

  clearImageList(): void {
    this.items = [];
    this.since = {sorted: 0};
    this.files = new Set();
    this.running = false;
    this.generation += 1;
  }

  private seconds(): number {
    return Math.floor(this.deps.now() / 1000);
  }

  private isDue(item: UploadItem): boolean {
    if (item.url !== '') {
      return false;
    }
    const at = this.tried.get(item);
    const seconds = (ms: number) => Math.floor(ms / 1000);
    return at === undefined || seconds(this.deps.elapsed()) - seconds(at) > RETRY_AFTER_S;
  }

  private async run(): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    const generation = this.generation;
    for (;;) {
      const item = this.items.find(i => this.isDue(i));
      if (!item) {
        break;
      }
      this.markTried(item);
      item.lastUpdate = this.seconds();
      this.tried.set(item, this.deps.elapsed());
      const address = await this.bounded(item.file);
      if (address === FAILED) {
        break;
      }
      // The list may have been emptied while the upload ran: then the address has no home.
      const target = this.items.find(i => i.file === item.file);
      if (!target) {
        break;
      }
      target.url = address;
      this.deps.emit(this.items);
    }
    if (generation === this.generation) {
      this.running = false;
    }
  }

  private bounded(reference: string): Promise<string | typeof FAILED> {
    return new Promise(resolve => {
      const timer = this.deps.setTimeout(() => resolve(FAILED), UPLOAD_BOUND_MS);
      this.deps.upload(reference).then(
        address => {
          this.deps.clearTimeout(timer);
          resolve(address);
        },
        () => {
          this.deps.clearTimeout(timer);
          resolve(FAILED);
        },
      );
    });
  }
}

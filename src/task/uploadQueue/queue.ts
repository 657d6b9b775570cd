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
    byMark(this.items);
    this.run().catch(() => {});
  }

  clearImageList(): void {
    this.items = [];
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

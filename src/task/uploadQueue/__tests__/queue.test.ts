import {FakeClock} from '../../execution/__tests__/rig';
import type {UploadItem} from '../../execution/types';
import {byMark, UploadQueue} from '../queue';

/** An uploader whose attempts the test settles by hand, one promise per attempt. */
function scriptedQueue(startSecond = 100) {
  const settle = () => new Promise<void>(resolve => setImmediate(resolve));
  const clock = new FakeClock(startSecond * 1000, settle);
  const attempts: {ref: string; ok(url: string): void; fail(): void}[] = [];
  const emitted: UploadItem[][] = [];
  const queue = new UploadQueue({
    upload: ref =>
      new Promise<string>((resolve, reject) =>
        attempts.push({ref, ok: resolve, fail: () => reject(new Error('offline'))}),
      ),
    emit: items => emitted.push(structuredClone(items)),
    now: clock.now,
    elapsed: clock.elapsed,
    setTimeout: clock.setTimeout,
    clearTimeout: clock.clearTimeout,
  });
  return {queue, clock, attempts, emitted, settle};
}

describe('the upload queue', () => {
  it('emits on an empty startUpload before anything else, and not for new references', () => {
    const {queue, emitted, attempts} = scriptedQueue();
    queue.startUpload();
    expect(emitted).toEqual([[]]);
    queue.startUpload(['file:///a.jpg']);
    expect(emitted).toHaveLength(1);
    expect(attempts.map(a => a.ref)).toEqual(['file:///a.jpg']);
  });

  it('keeps one item per local file but one per web address added', () => {
    const {queue} = scriptedQueue();
    queue.addImageList(['file:///a.jpg', 'file:///a.jpg', 'http://x/b.jpg', 'http://x/b.jpg']);
    expect(queue.list).toEqual([
      {file: 'file:///a.jpg', url: ''},
      {file: '', url: 'http://x/b.jpg'},
      {file: '', url: 'http://x/b.jpg'},
    ]);
  });

  it('stops a run at the first failure: the first gets its address, the third waits', async () => {
    const {queue, attempts, emitted, settle} = scriptedQueue();
    queue.startUpload(['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg']);
    attempts[0]!.ok('http://x/1.jpg');
    await settle();
    attempts[1]!.fail();
    await settle();
    expect(attempts.map(a => a.ref)).toEqual(['file:///1.jpg', 'file:///2.jpg']);
    expect(queue.list.map(i => i.url)).toEqual(['http://x/1.jpg', '', '']);
    expect(emitted).toHaveLength(1);
    queue.startUpload();
    await settle();
    // Never tried comes first after the sort; the failed one is not due yet.
    expect(attempts.map(a => a.ref)).toEqual(['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg']);
  });

  it('retries an item that failed at second 100 not at 105 but at 106', async () => {
    const {queue, clock, attempts, settle} = scriptedQueue(100);
    queue.startUpload(['file:///a.jpg']);
    attempts[0]!.fail();
    await settle();
    await clock.advance(5999);
    queue.startUpload();
    await settle();
    expect(attempts).toHaveLength(1);
    await clock.advance(1);
    queue.startUpload();
    await settle();
    expect(attempts).toHaveLength(2);
    expect(queue.list[0]?.lastUpdate).toBe(106);
  });

  it('counts an upload of 6 s as failed and discards its late address', async () => {
    const {queue, clock, attempts, emitted, settle} = scriptedQueue();
    queue.startUpload(['file:///slow.jpg']);
    await clock.advance(5000);
    attempts[0]!.ok('http://x/late.jpg');
    await clock.advance(1000);
    expect(queue.list[0]?.url).toBe('');
    expect(emitted).toHaveLength(0);
    queue.startUpload();
    await settle();
    expect(attempts).toHaveLength(2);
  });

  it('records nothing and emits nothing for an upload that ends after clearImageList', async () => {
    const {queue, attempts, emitted, settle} = scriptedQueue();
    queue.startUpload(['file:///a.jpg']);
    queue.clearImageList();
    queue.startUpload(['file:///b.jpg']);
    // The run after the reset proceeds beside the old one.
    expect(attempts.map(a => a.ref)).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    attempts[0]!.ok('http://x/a.jpg');
    await settle();
    expect(queue.list).toEqual([{file: 'file:///b.jpg', url: '', lastUpdate: 100}]);
    expect(emitted).toHaveLength(0);
    attempts[1]!.ok('http://x/b.jpg');
    await settle();
    expect(emitted).toEqual([[{file: 'file:///b.jpg', url: 'http://x/b.jpg', lastUpdate: 100}]]);
  });

  it('sorts by the last attempt, untried first, keeping the order of equals', async () => {
    const {queue, clock, attempts, settle} = scriptedQueue();
    queue.startUpload(['file:///old.jpg']);
    attempts[0]!.fail();
    await settle();
    await clock.advance(7000);
    queue.startUpload(['file:///n1.jpg', 'file:///n2.jpg']);
    expect(queue.list.map(i => i.file)).toEqual([
      'file:///n1.jpg',
      'file:///n2.jpg',
      'file:///old.jpg',
    ]);
  });

  it('puts an item tried again in the second of one tried after it behind that one', async () => {
    const {queue, clock, attempts, settle} = scriptedQueue(100);
    queue.startUpload(['file:///x.jpg']);
    attempts[0]!.fail();
    await settle();
    await clock.advance(6000);
    // The wall clock goes back to second 95; x, tried at second 100, is due again.
    clock.setBack(11_000);
    queue.startUpload(['file:///y.jpg']);
    attempts[1]!.fail();
    await settle();
    queue.startUpload();
    expect(attempts.map(a => a.ref)).toEqual(['file:///x.jpg', 'file:///y.jpg', 'file:///x.jpg']);
    attempts[2]!.fail();
    await settle();
    queue.startUpload();
    expect(queue.list.map(i => [i.file, i.lastUpdate])).toEqual([
      ['file:///y.jpg', 95],
      ['file:///x.jpg', 95],
    ]);
  });

  it('orders a photo added during a run and tried by it before the next start', async () => {
    const {queue, attempts, settle} = scriptedQueue(100);
    queue.startUpload(['file:///a.jpg']);
    // A nudge while a is on its way: the list is in order, and b comes after it unordered.
    queue.startUpload();
    queue.addImageList(['file:///b.jpg']);
    attempts[0]!.ok('http://x/a.jpg');
    await settle();
    expect(attempts.map(a => a.ref)).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    queue.startUpload(['file:///c.jpg']);
    expect(queue.list.map(i => i.file)).toEqual([
      'file:///c.jpg',
      'file:///a.jpg',
      'file:///b.jpg',
    ]);
  });

  it('keeps its list as a stable sort by the last attempt would, whatever happens between', async () => {
    const random = (seed: number) => (n: number) => {
      seed = (seed * 48_271) % 2_147_483_647;
      return Math.floor((seed / 2_147_483_647) * n);
    };
    for (const seed of [3, 11, 29, 47, 71]) {
      const pick = random(seed);
      const {queue, clock, attempts, settle} = scriptedQueue();
      let photos = 0;
      let settled = 0;
      const steps: string[] = [];
      for (let step = 0; step < 300; step += 1) {
        const what = pick(10);
        if (what < 4) {
          // A check-in's photos: new files, now and then one already queued or a web address.
          const refs = Array.from({length: pick(3)}, () =>
            pick(6) === 0 ? `file:///${pick(photos + 1)}.jpg` : `file:///${(photos += 1)}.jpg`,
          );
          if (pick(8) === 0) {
            refs.push(`http://x/${photos}.jpg`);
          }
          const before = queue.list.map(i => ({item: i, mark: i.lastUpdate ?? 0}));
          queue.startUpload(refs);
          const added = queue.list.filter(i => !before.some(b => b.item === i));
          const expected = [...before, ...added.map(item => ({item, mark: 0}))]
            .sort((a, b) => a.mark - b.mark)
            .map(b => b.item);
          steps.push(`check-in ${refs.length}`);
          expect({steps: steps.slice(-4), list: queue.list}).toEqual({
            steps: steps.slice(-4),
            list: expected,
          });
        } else if (what < 7 && settled < attempts.length) {
          const attempt = attempts[settled]!;
          settled += 1;
          if (pick(3) === 0) {
            attempt.ok(`http://x/up-${settled}.jpg`);
          } else {
            attempt.fail();
          }
          await settle();
          steps.push('attempt settled');
        } else if (what < 8) {
          await clock.advance(pick(8) * 1000);
          steps.push('time passes');
        } else if (pick(3) !== 0) {
          // Marks of the same second again, earlier ones after later ones.
          clock.setBack(pick(10) * 1000);
          steps.push('clock set back');
        } else if (pick(4) === 0) {
          queue.clearImageList();
          steps.push('cleared');
        } else {
          // Added without a start: a run under way may try them before the list is ordered.
          queue.addImageList([`file:///${(photos += 1)}.jpg`]);
          steps.push('added');
        }
      }
    }
  });

  it('orders any list as a stable sort by the last attempt would', () => {
    const random = (seed: number) => () => {
      seed = (seed * 48_271) % 2_147_483_647;
      return seed / 2_147_483_647;
    };
    const next = random(7);
    for (let round = 0; round < 500; round += 1) {
      const length = Math.floor(next() * 12);
      // Mostly in order, as the queue keeps it, with some tried first and some new at the end.
      const items = Array.from({length}, (_, i) => ({
        file: `f${i}`,
        url: '',
        ...(next() < 0.2 ? {} : {lastUpdate: next() < 0.7 ? i : Math.floor(next() * 4)}),
      }));
      const expected = [...items].sort((a, b) => (a.lastUpdate ?? 0) - (b.lastUpdate ?? 0));
      byMark(items);
      expect(items.map(i => i.file)).toEqual(expected.map(i => i.file));
    }
  });
});

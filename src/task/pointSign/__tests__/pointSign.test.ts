import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import {Storage} from '@/app/store/Storage';
import {loadSavedInput, saveMemo, savePics, savedInputKeys} from '../savedInput';
import {AFTER_SUBMIT_MS, photoShortage, SubmitGuard} from '../submitGuard';

const store = () => new Storage(createAsyncStorage('point-sign-' + Math.random()));

describe('the unsent check-in input', () => {
  test('is kept per task and point under keys without id, and only when both are known', async () => {
    expect(savedInputKeys(345, 67)).toEqual({text: '345&67&text', imgList: '345&67&imgList'});
    expect(savedInputKeys(345, undefined)).toBeNull();
    const s = store();
    await saveMemo(s, 345, 67, '门锁松动');
    await savePics(s, 345, 67, ['file:///docs/a.jpg', 'http://host/b.jpg']);
    await saveMemo(s, 345, undefined, 'lost');
    expect(await s.getItem({key: '345&67&text'})).toBe('门锁松动');
    // Sign-out clears per-user entries; these are shared by the phone's users and stay.
    await s.clear();
    const readable = new Set(['file:///docs/a.jpg']);
    const read = jest.fn((path: string) =>
      readable.has(path) ? Promise.resolve('') : Promise.reject(new Error('gone')),
    );
    expect(await loadSavedInput(s, read, 345, 67)).toEqual({
      memo: '门锁松动',
      pics: ['file:///docs/a.jpg', 'http://host/b.jpg'],
      damaged: false,
    });
    // Web addresses are taken as they are.
    expect(read).toHaveBeenCalledTimes(1);
    expect(await loadSavedInput(s, read, 345, 68)).toEqual({memo: '', pics: [], damaged: false});
  });

  test('a saved photo that cannot be read empties the photos and keeps the remark', async () => {
    const s = store();
    await saveMemo(s, 1, 2, '已检查');
    await savePics(s, 1, 2, ['file:///docs/gone.jpg', 'file:///docs/b.jpg']);
    const read = jest.fn(() => Promise.reject(new Error('gone')));
    expect(await loadSavedInput(s, read, 1, 2)).toEqual({memo: '已检查', pics: [], damaged: true});
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('an entry of the wrong shape reads as absent', async () => {
    const s = store();
    await (s as unknown as {setItem: (a: object) => Promise<void>}).setItem({
      key: '1&2&imgList',
      data: 'not a list',
    });
    expect(await loadSavedInput(s, () => Promise.resolve(''), 1, 2)).toEqual({
      memo: '',
      pics: [],
      damaged: false,
    });
  });
});

describe('submitting a check-in', () => {
  test.each([
    [2, 1, false, '至少拍摄2张照片'],
    [2, 2, false, null],
    [2, 0, true, null],
    [0, 0, false, null],
    [undefined, 0, false, null],
  ])('picTakeCount %p with %p photos, closing %p: %p', (count, photos, skip, expected) => {
    expect(photoShortage(count, photos, skip)).toBe(expected);
  });

  test('two quick taps record one action; taps are ignored for a further second', async () => {
    jest.useFakeTimers();
    try {
      const guard = new SubmitGuard();
      let release: () => void = () => {};
      const submit = jest.fn(
        () => new Promise<boolean>(resolve => (release = () => resolve(true))),
      );
      const first = guard.run(submit);
      await guard.run(submit);
      release();
      await first;
      await guard.run(submit);
      expect(submit).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(AFTER_SUBMIT_MS);
      const again = guard.run(submit);
      release();
      await again;
      expect(submit).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refused check frees the guard at once', async () => {
    const guard = new SubmitGuard();
    const submit = jest.fn(() => Promise.resolve(false));
    await guard.run(submit);
    await guard.run(submit);
    expect(submit).toHaveBeenCalledTimes(2);
  });
});

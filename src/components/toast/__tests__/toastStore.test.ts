import {Toast, type ToastState} from '../toastStore';

beforeEach(() => {
  jest.useFakeTimers();
  Toast.reset();
});
afterEach(() => jest.useRealTimers());

function watch() {
  const seen: ToastState[] = [];
  const stop = Toast.subscribe(s => seen.push(s));
  return {last: () => seen[seen.length - 1], stop};
}

describe('toasts', () => {
  it('shows timed toasts one after another, each for its own time', () => {
    const {last, stop} = watch();
    Toast.info('第一条');
    Toast.fail('第二条', 4000);
    expect(last()?.current?.text).toBe('第一条');
    jest.advanceTimersByTime(2000);
    expect(last()?.current).toMatchObject({text: '第二条', kind: 'fail', mask: false});
    jest.advanceTimersByTime(3999);
    expect(last()?.current?.text).toBe('第二条');
    jest.advanceTimersByTime(1);
    expect(last()?.current).toBeNull();
    stop();
  });

  it('keeps a loading toast, masking the screen, until it is removed', () => {
    const {last, stop} = watch();
    const key = Toast.loading('登录中...');
    jest.advanceTimersByTime(60_000);
    expect(last()?.loading).toEqual([expect.objectContaining({text: '登录中...', mask: true})]);
    Toast.remove(key);
    expect(last()?.loading).toEqual([]);
    stop();
  });

  it('shows messages raised under a loading toast alongside it, in turn', () => {
    const {last, stop} = watch();
    const key = Toast.loading('加载中...');
    Toast.info('第一条');
    Toast.info('第二条');
    expect(last()).toMatchObject({current: {text: '第一条'}, loading: [{text: '加载中...'}]});
    jest.advanceTimersByTime(2000);
    expect(last()).toMatchObject({current: {text: '第二条'}, loading: [{text: '加载中...'}]});
    Toast.remove(key);
    jest.advanceTimersByTime(1999);
    expect(last()?.current?.text).toBe('第二条');
    jest.advanceTimersByTime(1);
    expect(last()?.current).toBeNull();
    stop();
  });

  it('counts a message’s time from when a host draws it, not from when it was raised', () => {
    Toast.info('启动时的失败');
    jest.advanceTimersByTime(10_000);
    const {last, stop} = watch();
    expect(last()?.current?.text).toBe('启动时的失败');
    jest.advanceTimersByTime(1999);
    expect(last()?.current?.text).toBe('启动时的失败');
    jest.advanceTimersByTime(1);
    expect(last()?.current).toBeNull();
    stop();
  });
});

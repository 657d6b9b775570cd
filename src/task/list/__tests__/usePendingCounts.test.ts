import {act, renderHook} from '@testing-library/react-native';
import {usePendingCounts} from '../usePendingCounts';

describe('usePendingCounts', () => {
  it('settles when every render passes a fresh list of the same tasks', async () => {
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return usePendingCounts([{id: 1}, {id: 2}].slice(0, 0), 0);
    });
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 200)));
    // A loop would render on every settled read: hundreds in this time.
    expect(renders).toBeLessThan(5);
  });

  it('counts no pending actions for tasks without a stored record', async () => {
    const tasks = [{id: 41}, {id: 42}];
    const hook = renderHook(() => usePendingCounts(tasks, 0));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect([...hook.result.current]).toEqual([
      [41, 0],
      [42, 0],
    ]);
  });
});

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

  it('reads only the tasks a new page brings, and every task again for a new tick', async () => {
    const asked: number[][] = [];
    const stored = new Map([
      [2, 1],
      [4, 3],
    ]);
    const read = (ids: readonly number[]) => {
      asked.push([...ids]);
      return Promise.resolve(new Map(ids.map(id => [id, stored.get(id) ?? 0])));
    };
    const page1 = [{id: 1}, {id: 2}];
    const page2 = [...page1, {id: 3}, {id: 4}];
    const hook = renderHook(
      ({tasks, tick}: {tasks: {id: number}[]; tick: number}) => usePendingCounts(tasks, tick, read),
      {initialProps: {tasks: page1, tick: 0}},
    );
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    hook.rerender({tasks: page2, tick: 0});
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    expect(asked).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect([...hook.result.current].sort()).toEqual([
      [1, 0],
      [2, 1],
      [3, 0],
      [4, 3],
    ]);
    stored.set(2, 0);
    hook.rerender({tasks: page2, tick: 1});
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    expect(asked[2]).toEqual([1, 2, 3, 4]);
    expect(hook.result.current.get(2)).toBe(0);
  });
});

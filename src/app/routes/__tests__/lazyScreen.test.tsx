/*
 * Tests `lazyScreen` with mocked loaders whose call counts show when a load is shared and when it
 * is repeated. The cases cover a first draw that waits, a second draw and a preload that do not,
 * and a failed load retried through `ErrorBoundary`.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ErrorBoundary} from '@/components/ErrorBoundary';
import {lazyScreen} from '../lazyScreen';

function Loaded({name}: {name: string}) {
  return <Text>{`已加载 ${name}`}</Text>;
}

describe('a screen whose code loads on demand', () => {
  it('shows the loading indicator, then the screen with its props, and draws at once once loaded', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    const first = render(<Screen name="甲" />);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(await screen.findByText('已加载 甲')).toBeTruthy();
    first.unmount();

    // `getByText` does not wait, so this fails if the second mount suspends even briefly; the new
    // name shows that only the code is kept, not the props.
    render(<Screen name="乙" />);
    // No frame of the loading indicator for code already there.
    expect(screen.getByText('已加载 乙')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts one load for a preload and the screen that follows it', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen name="丙" />);
    expect(screen.getByText('已加载 丙')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error page when its code fails to load, and loads again on "重试"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects once, then resolves: the retry succeeds only if the failed promise is dropped, hence
    // two calls at the end.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    render(
      <ErrorBoundary>
        <Screen name="丁" />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('已加载 丁')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

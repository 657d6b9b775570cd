import React from 'react';
import {Modal} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ActionSheet} from '../dialogs/ActionSheet';

const actions = [{name: '从相册选择', key: 'photo'}, {name: '拍照上传'}];

function setup(visible = true) {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  render(
    <ActionSheet visible={visible} actions={actions} onSelect={onSelect} onCancel={onCancel} />,
  );
  return {onSelect, onCancel};
}

describe('ActionSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes the chosen action record on', () => {
    const {onSelect} = setup();
    fireEvent.press(screen.getByText('拍照上传'));
    expect(onSelect).toHaveBeenCalledWith({name: '拍照上传'});
  });

  it.each([
    [200, 1],
    [1499, 1],
    [1500, 2],
  ])('a second choice %p ms after the first is passed on: %p call(s) in all', (gap, calls) => {
    const {onSelect} = setup();
    fireEvent.press(screen.getByText('从相册选择'));
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(screen.getByText('拍照上传'));
    expect(onSelect).toHaveBeenCalledTimes(calls);
  });

  it('drops a throttled choice for good instead of passing it on later', () => {
    const {onSelect} = setup();
    fireEvent.press(screen.getByText('从相册选择'));
    fireEvent.press(screen.getByText('拍照上传'));
    act(() => jest.advanceTimersByTime(5000));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(actions[0]);
  });

  it('cancels from "取消" and from the back key, without choosing', () => {
    const {onSelect, onCancel} = setup();
    fireEvent.press(screen.getByText('取消'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('shows nothing while hidden', () => {
    setup(false);
    expect(screen.queryByText('取消')).toBeNull();
  });
});

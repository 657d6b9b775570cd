import React, {useState} from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {InputModal} from '../dialogs/InputModal';

function Owner({
  maxLength,
  onOk,
  onCancel,
}: {
  maxLength?: number;
  onOk?: (v: string) => void;
  onCancel?: () => void;
}) {
  const [value, setValue] = useState('');
  return (
    <InputModal
      visible
      title="修改姓名"
      value={value}
      onChangeText={setValue}
      maxLength={maxLength}
      onOk={onOk}
      onCancel={onCancel}
    />
  );
}

describe('InputModal', () => {
  it.each([
    [0, 15],
    [undefined, 15],
    [8, 8],
  ])('with maxLength %p accepts %p characters', (maxLength, accepted) => {
    render(<Owner maxLength={maxLength} />);
    expect(screen.getByPlaceholderText('请输入').props.maxLength).toBe(accepted);
  });

  it('"确定" hands the typed value to onOk, then calls onCancel', () => {
    const calls: string[] = [];
    render(<Owner onOk={v => calls.push(`ok:${v}`)} onCancel={() => calls.push('cancel')} />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入'), '张三');
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual(['ok:张三', 'cancel']);
  });

  it('"取消" only cancels', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(<Owner onOk={onOk} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
  });
});

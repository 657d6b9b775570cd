import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type {DateTimePickerProps} from './dateTimePickerTypes';

export type {DateTimePickerProps} from './dateTimePickerTypes';

/** The phone's own date-and-time picker in a bottom modal. */
export function DateTimePicker({
  visible,
  value,
  minimumDate,
  mode = 'datetime',
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode={mode}
      date={value}
      minimumDate={minimumDate}
      is24Hour
      locale="zh_CN"
      confirmTextIOS="确定"
      cancelTextIOS="取消"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

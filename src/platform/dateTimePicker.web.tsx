import dayjs from 'dayjs';
import React, {useEffect, useState} from 'react';
import {View} from 'react-native';
import {ConfirmSheet} from '@/components/dialogs/ConfirmSheet';
import {createStyles} from '@/components/styles';
import type {DateTimePickerProps} from './dateTimePickerTypes';

export type {DateTimePickerProps} from './dateTimePickerTypes';

const FORMATS = {datetime: 'YYYY-MM-DDTHH:mm', date: 'YYYY-MM-DD'} as const;

/** The browser's own wall-clock date(-and-time) input in a bottom panel with "取消" and "确定". */
export function DateTimePicker({
  visible,
  value,
  minimumDate,
  mode = 'datetime',
  label = '预约时间',
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const format = FORMATS[mode];
  const [text, setText] = useState(() => dayjs(value).format(format));
  useEffect(() => {
    if (visible) {
      setText(dayjs(value).format(format));
    }
  }, [visible, value, format]);
  const min = minimumDate ? dayjs(minimumDate).format(format) : undefined;
  const confirm = () => {
    const chosen = dayjs(text);
    if (!chosen.isValid()) {
      return;
    }
    // The input enforces `min` only on its own controls; typed text can still go below it.
    onConfirm(minimumDate && chosen.isBefore(minimumDate) ? minimumDate : chosen.toDate());
  };
  return (
    <ConfirmSheet
      label="选择时间"
      visible={visible}
      onCancel={onCancel}
      onConfirm={confirm}
      animationType="fade"
    >
      <View style={styles.body}>
        <input
          type={mode === 'date' ? 'date' : 'datetime-local'}
          aria-label={label}
          value={text}
          min={min}
          onChange={e => setText(e.target.value)}
          style={inputStyle}
        />
      </View>
    </ConfirmSheet>
  );
}

const inputStyle = {
  fontSize: 16,
  padding: 12,
  margin: 16,
  border: '1px solid #ddd',
  borderRadius: 4,
};

const styles = createStyles({
  body: {paddingBottom: 24},
});

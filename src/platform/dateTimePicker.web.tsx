import dayjs from 'dayjs';
import React, {useEffect, useState} from 'react';
import {View} from 'react-native';
import {ConfirmSheet} from '../components/dialogs/ConfirmSheet';
import {createStyles} from '../components/styles';
import type {DateTimePickerProps} from './dateTimePickerTypes';

export type {DateTimePickerProps} from './dateTimePickerTypes';

const LOCAL = 'YYYY-MM-DDTHH:mm';

/** The browser's own wall-clock date-and-time input in a bottom panel with "取消" and "确定". */
export function DateTimePicker({
  visible,
  value,
  minimumDate,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const [text, setText] = useState(() => dayjs(value).format(LOCAL));
  useEffect(() => {
    if (visible) {
      setText(dayjs(value).format(LOCAL));
    }
  }, [visible, value]);
  const min = minimumDate ? dayjs(minimumDate).format(LOCAL) : undefined;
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
          type="datetime-local"
          aria-label="预约时间"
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

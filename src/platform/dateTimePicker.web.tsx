import dayjs from 'dayjs';
import React, {useEffect, useState} from 'react';
import {Modal, Pressable, Text, View} from 'react-native';
import {palette} from '../components/palette';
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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.mask} onPress={onCancel} />
      <View style={styles.panel}>
        <View style={styles.header}>
          <Pressable onPress={onCancel}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable onPress={confirm}>
            <Text style={styles.ok}>确定</Text>
          </Pressable>
        </View>
        <input
          type="datetime-local"
          aria-label="预约时间"
          value={text}
          min={min}
          onChange={e => setText(e.target.value)}
          style={inputStyle}
        />
      </View>
    </Modal>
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
  mask: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)'},
  panel: {backgroundColor: palette.white, paddingBottom: 24},
  header: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.divider,
  },
  cancel: {fontSize: 15, color: palette.textMuted},
  ok: {fontSize: 15, color: palette.accent},
});

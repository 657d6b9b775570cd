import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, Text, View} from 'react-native';
import {DialogModal} from '../../components/dialogs/DialogModal';
import type {MonthFilter} from '../../common/mwp/contract/workflowActions';
import {ACCENT_COLOR, createStyles, palette} from '../../components';
import {MONTH_CHOICES, yearChoices} from './rules';
import {Backdrop} from '../../components/dialogs/Backdrop';

export interface MonthPickerProps {
  visible: boolean;
  value: MonthFilter;
  onOk: (value: [string, string]) => void;
  onCancel: () => void;
}

/** A bottom modal choosing a year of the last three and a month. */
export function MonthPicker({visible, value, onOk, onCancel}: MonthPickerProps) {
  const [year, setYear] = useState(value.year);
  const [month, setMonth] = useState(value.month);
  useEffect(() => {
    if (visible) {
      setYear(value.year);
      setMonth(value.month);
    }
  }, [visible, value]);
  const column = (
    items: readonly {value: string; label: string}[],
    chosen: string,
    choose: (v: string) => void,
    testID: string,
  ) => (
    <ScrollView style={styles.column} testID={testID}>
      {items.map(item => (
        <Pressable
          accessibilityRole="button"
          key={item.value}
          style={styles.item}
          onPress={() => choose(item.value)}
        >
          <Text style={[styles.itemText, item.value === chosen && styles.chosen]}>
            {item.label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
  return (
    <DialogModal
      label="选择月份"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
    >
      <Backdrop style={styles.mask} onPress={onCancel} />
      <View style={styles.panel} testID="month-picker">
        <View style={styles.header}>
          <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              onOk([year, month]);
              onCancel();
            }}
            hitSlop={8}
          >
            <Text style={styles.ok}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.columns}>
          {column(yearChoices(new Date()), year, setYear, 'month-picker-years')}
          {column(MONTH_CHOICES, month, setMonth, 'month-picker-months')}
        </View>
      </View>
    </DialogModal>
  );
}

const styles = createStyles({
  mask: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)'},
  panel: {height: 300, backgroundColor: palette.white},
  header: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  cancel: {fontSize: 15, color: palette.textMuted},
  ok: {fontSize: 15, color: ACCENT_COLOR},
  columns: {flex: 1, flexDirection: 'row'},
  column: {flex: 1},
  item: {height: 40, justifyContent: 'center', alignItems: 'center'},
  itemText: {fontSize: 15, color: palette.text},
  chosen: {color: ACCENT_COLOR, fontWeight: 'bold'},
});

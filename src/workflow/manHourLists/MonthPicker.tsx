import React, {useRef, useState} from 'react';
import {Pressable, ScrollView, Text, View, type LayoutChangeEvent} from 'react-native';
import {DialogModal} from '@/components/dialogs/DialogModal';
import type {MonthFilter} from '@/common/mwp/contract/workflowActions';
import {ACCENT_COLOR, createStyles, palette} from '@/components';
import {MONTH_CHOICES, yearChoices} from './rules';
import {Backdrop} from '@/components/dialogs/Backdrop';

export interface MonthPickerProps {
  visible: boolean;
  value: MonthFilter;
  onOk: (value: [string, string]) => void;
  onCancel: () => void;
}

interface ColumnProps {
  label: string;
  items: readonly {value: string; label: string}[];
  chosen: string;
  choose: (v: string) => void;
  testID: string;
}

/** One list of the picker; it opens scrolled so that its chosen entry is in sight. */
function Column({label, items, chosen, choose, testID}: ColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const seen = useRef<{height?: number; row?: {y: number; height: number}; placed?: boolean}>({});
  // Both the list's height and the entry's place are needed; they come in either order.
  const place = () => {
    const {height, row, placed} = seen.current;
    if (placed || height === undefined || row === undefined) {
      return;
    }
    seen.current.placed = true;
    scroll.current?.scrollTo({y: Math.max(0, row.y - (height - row.height) / 2), animated: false});
  };
  const onRow = (e: LayoutChangeEvent) => {
    seen.current.row = e.nativeEvent.layout;
    place();
  };
  return (
    <ScrollView
      ref={scroll}
      style={styles.column}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
      onLayout={e => {
        seen.current.height = e.nativeEvent.layout.height;
        place();
      }}
    >
      {items.map(item => (
        <Pressable
          accessibilityRole="radio"
          accessibilityState={{checked: item.value === chosen}}
          key={item.value}
          style={styles.item}
          onPress={() => choose(item.value)}
          onLayout={item.value === chosen ? onRow : undefined}
        >
          <Text style={[styles.itemText, item.value === chosen && styles.chosen]}>
            {item.label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The panel's choice starts at the filter each time the picker opens. */
function Panel({value, onOk, onCancel}: Omit<MonthPickerProps, 'visible'>) {
  const [year, setYear] = useState(value.year);
  const [month, setMonth] = useState(value.month);
  return (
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
        <Column
          label="年份"
          items={yearChoices(new Date())}
          chosen={year}
          choose={setYear}
          testID="month-picker-years"
        />
        <Column
          label="月份"
          items={MONTH_CHOICES}
          chosen={month}
          choose={setMonth}
          testID="month-picker-months"
        />
      </View>
    </View>
  );
}

/** A bottom modal choosing a year of the last three and a month. */
export function MonthPicker({visible, ...rest}: MonthPickerProps) {
  return (
    <DialogModal
      label="选择月份"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={rest.onCancel}
    >
      <Backdrop style={styles.mask} onPress={rest.onCancel} />
      {visible ? <Panel {...rest} /> : null}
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

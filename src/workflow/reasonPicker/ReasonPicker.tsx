import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, Text, View} from 'react-native';
import {createStyles, palette} from '@/components';
import {ConfirmSheet} from '@/components/dialogs/ConfirmSheet';
import {Toast} from '@/components/toast/toastStore';
import type {ReasonNode} from '../dictionary/dictionary';
import {chooseFirst, confirmChoice, initialChoice} from './choice';

export interface ReasonPickerProps {
  visible?: boolean;
  dataSource?: readonly ReasonNode[];
  onOk?: (value: number | [number, number]) => void;
  onCancel?: () => void;
  length?: 1 | 2;
}

const NO_NODES: readonly ReasonNode[] = [];

/** A bottom picker of a category and, with `length` 2, one of its sub-categories. */
export function ReasonPicker({
  visible = false,
  dataSource = NO_NODES,
  onOk,
  onCancel,
  length = 2,
}: ReasonPickerProps) {
  const [choice, setChoice] = useState(() => initialChoice(dataSource));
  useEffect(() => setChoice(initialChoice(dataSource)), [dataSource]);
  const children = dataSource.find(n => n.id === choice.first)?.children ?? [];

  const confirm = () => {
    const outcome = confirmChoice(choice, length);
    if (!outcome.ok) {
      Toast.info('请选择原因子类', 2000);
      return;
    }
    onOk?.(outcome.value);
    onCancel?.();
  };

  return (
    <ConfirmSheet
      label="选择原因"
      visible={visible}
      onCancel={() => onCancel?.()}
      onConfirm={confirm}
    >
      <View style={styles.columns}>
        <Column
          label="原因大类"
          items={dataSource}
          chosen={choice.first}
          onChoose={id => setChoice(chooseFirst(dataSource, id))}
        />
        {length === 2 ? (
          <Column
            label="原因子类"
            items={children}
            chosen={choice.second}
            onChoose={id => setChoice(c => ({...c, second: id}))}
          />
        ) : null}
      </View>
    </ConfirmSheet>
  );
}

interface ColumnProps {
  label: string;
  items: readonly {id: number; name: string}[];
  chosen?: number;
  onChoose: (id: number) => void;
}

function Column({label, items, chosen, onChoose}: ColumnProps) {
  return (
    <ScrollView style={styles.column} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {items.map(item => {
        const active = item.id === chosen;
        return (
          <Pressable
            key={item.id}
            style={[styles.option, active && styles.active]}
            accessibilityRole="radio"
            accessibilityState={{checked: active}}
            onPress={() => onChoose(item.id)}
          >
            <Text style={[styles.optionText, active && styles.activeText]} numberOfLines={1}>
              {item.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = createStyles({
  columns: {flexDirection: 'row', height: 240},
  column: {flex: 1},
  option: {height: 44, justifyContent: 'center', paddingHorizontal: 16},
  active: {backgroundColor: palette.accentLight},
  optionText: {fontSize: 15, color: palette.text},
  activeText: {color: palette.accent},
});

import React, {useState} from 'react';
import {ListItem} from '@/components';
import type {DictEntry} from '@/common/mwp/contract/workflowCreate';
import {ReasonPicker} from '../reasonPicker/ReasonPicker';
import {pairText} from './rules';
import {useTypeTree} from './useDictionaries';

type Id = number | string;
export type Pair = [Id | undefined, Id | undefined];

export interface TypeRowProps {
  types: readonly DictEntry[] | undefined;
  pair: Pair;
  onPair: (pair: Pair) => void;
}

/** "选择原因类型": the pair's names, changed through the two-level picker. */
export function TypeRow({types, pair, onPair}: TypeRowProps) {
  const [open, setOpen] = useState(false);
  const tree = useTypeTree(types);
  return (
    <>
      <ListItem
        title="选择原因类型"
        isRequired
        rightText={pairText(pair, types ?? [])}
        onPress={() => setOpen(true)}
        testID="type-row"
      />
      <ReasonPicker
        visible={open}
        dataSource={tree}
        onCancel={() => setOpen(false)}
        onOk={value => {
          if (Array.isArray(value)) {
            onPair(value);
          }
        }}
      />
    </>
  );
}

import React from 'react';
import {Pressable, ScrollView, Text, View} from 'react-native';
import {WORK_FLOW_LIST_FILTER_TYPE} from '@/common/constants';
import {IconFont} from '@/components/IconFont/IconFont';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import type {WorkFlowListFilterType, WorkFlowSummary} from '@/common/mwp/contract/workflow';
import {CardArt} from './CardArt';

export interface TaskCardsProps {
  todoItem: WorkFlowSummary | null;
  historyItem: WorkFlowSummary | null;
  onViewAll: (filterType: WorkFlowListFilterType) => void;
  onOpen: (item: WorkFlowSummary) => void;
}

interface CardProps {
  title: string;
  kind: 'todo' | 'history';
  item: WorkFlowSummary | null;
  onViewAll: () => void;
  onOpen: (item: WorkFlowSummary) => void;
}

function Line({label, value}: {label: string; value: string}) {
  return (
    <Text style={styles.line} numberOfLines={1}>
      <Text style={styles.lineLabel}>{label}</Text>
      {value}
    </Text>
  );
}

function TaskCard({title, kind, item, onViewAll, onOpen}: CardProps) {
  const hasItem = item?.id !== undefined && item.id !== null;
  return (
    <View style={styles.card} testID={`task-card-${kind}`}>
      <View style={styles.art} pointerEvents="none">
        <CardArt kind={kind} />
      </View>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          style={styles.all}
          onPress={onViewAll}
          hitSlop={8}
          testID={`task-card-${kind}-all`}
          accessibilityRole="button"
        >
          <Text style={styles.allText}>查看全部</Text>
          <IconFont name="go" size={12} color={palette.textMuted} />
        </Pressable>
      </View>
      {hasItem && item ? (
        <Pressable
          style={styles.body}
          onPress={() => onOpen(item)}
          testID={`task-card-${kind}-item`}
          accessibilityRole="button"
        >
          <Line label="报事工单: " value={item.flowTypeName} />
          <Line label="报事描述: " value={item.descContent} />
        </Pressable>
      ) : (
        <View style={[styles.body, styles.empty]}>
          <Text style={styles.emptyText}>暂无任务</Text>
        </View>
      )}
    </View>
  );
}

/** The latest to-do and history work orders, side by side in a row that scrolls sideways. */
export function TaskCards({todoItem, historyItem, onViewAll, onOpen}: TaskCardsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
    >
      <TaskCard
        title="待办任务"
        kind="todo"
        item={todoItem}
        onViewAll={() => onViewAll(WORK_FLOW_LIST_FILTER_TYPE.TODO)}
        onOpen={onOpen}
      />
      <TaskCard
        title="历史任务"
        kind="history"
        item={historyItem}
        onViewAll={() => onViewAll(WORK_FLOW_LIST_FILTER_TYPE.AT_ME)}
        onOpen={onOpen}
      />
    </ScrollView>
  );
}

const styles = createStyles({
  row: {marginTop: 12, flexGrow: 0},
  rowContent: {paddingHorizontal: 16},
  card: {
    width: 290,
    height: 112,
    marginRight: 12,
    paddingHorizontal: 14,
    paddingTop: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  art: {position: 'absolute', right: 8, bottom: 6},
  head: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {fontSize: 16, fontWeight: '600', color: ACCENT_COLOR},
  all: {flexDirection: 'row', alignItems: 'center'},
  allText: {marginRight: 2, fontSize: 12, color: palette.textMuted},
  body: {flex: 1, paddingTop: 10, paddingRight: 56},
  line: {fontSize: 13, lineHeight: 22, color: palette.text},
  lineLabel: {color: palette.textMuted},
  empty: {justifyContent: 'center', paddingBottom: 14},
  emptyText: {fontSize: 14, color: palette.textFaint},
});

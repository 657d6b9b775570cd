import React, {memo} from 'react';
import {Pressable, Text, View} from 'react-native';
import {EMPLOYEE_TASK_TYPE} from '@/common/constants';
import {DescriptionList} from '@/components/form/DescriptionList';
import {createStyles} from '@/components/styles';
import {TASK_CARD, TASK_CARD_DIVIDER, TASK_CARD_HEAD, TASK_CARD_HEADING} from '../../common/cardStyle';
import {AuditStamp} from '../../common/components/AuditStamp';
import {PendingTag} from '../../common/components/PendingTag';
import {orDash, taskStateText, taskTime} from '../../common/taskText';
import type {TaskType} from '../tabs';

/** The fields of a task summary the card reads. */
export interface TaskCardData {
  id: number;
  code?: string | null;
  planName?: string | null;
  employee?: {name?: string | null} | null;
  status?: number | null;
  hasExpired?: boolean | null;
  checkStatus?: number | null;
  startAt?: number | null;
  endAt?: number | null;
}

export const FUTURE_START_COLOR = '#FE9100';

interface Props {
  task: TaskCardData;
  /** The screen's task type, not the task's own field. */
  type: TaskType;
  pending: number;
  now: number;
  onOpen: (taskId: number) => void;
}

function Card({task, type, pending, now, onOpen}: Props) {
  const state = taskStateText(task);
  const startsLater = !!task.startAt && task.startAt * 1000 > now;
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(task.id)}
      accessibilityRole="button"
      testID={`task-card-${task.id}`}
    >
      <View style={styles.header}>
        <View style={styles.title}>
          <Text style={styles.type}>{EMPLOYEE_TASK_TYPE.labelOf(type) ?? '-'}</Text>
          <PendingTag count={pending} testID={`task-pending-${task.id}`} />
        </View>
        <Text style={[styles.state, {color: state.color}]} testID={`task-state-${task.id}`}>
          {state.text}
        </Text>
      </View>
      <View style={styles.divider} />
      <DescriptionList
        style={styles.rows}
        list={[
          {label: '任务编号', content: orDash(task.code)},
          {label: '计划名称', content: orDash(task.planName)},
          {label: '\u3000执行人', content: orDash(task.employee?.name)},
          {
            label: '开始时间',
            content: (
              <Text style={startsLater ? {color: FUTURE_START_COLOR} : undefined}>
                {taskTime(task.startAt)}
              </Text>
            ),
          },
          {label: '结束时间', content: taskTime(task.endAt)},
        ]}
      />
      <AuditStamp checkStatus={task.checkStatus} />
    </Pressable>
  );
}

/** A card of the list; drawn again only when its own props change, not for every new page. */
export const TaskCard = memo(Card);

const styles = createStyles({
  card: {...TASK_CARD, overflow: 'hidden'},
  header: TASK_CARD_HEAD,
  title: {flexDirection: 'row', alignItems: 'center', gap: 8},
  type: TASK_CARD_HEADING,
  state: {fontSize: 14},
  divider: TASK_CARD_DIVIDER,
  rows: {},
});

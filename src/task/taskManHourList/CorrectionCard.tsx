import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {EMPLOYEE_TASK_TYPE} from '@/common/constants';
import type {TaskSummary} from '@/common/mwp/contract/task';
import {DescriptionList} from '@/components/form/DescriptionList';
import {createStyles} from '@/components/styles';
import {TASK_CARD, TASK_CARD_DIVIDER, TASK_CARD_HEADING} from '../common/cardStyle';
import {orDash, taskTime} from '../common/taskText';
import {correctionEntryRows} from '../manHour/rules';

export function CorrectionCard({task, onPress}: {task: TaskSummary; onPress: () => void}) {
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={`man-hour-task-${task.id}`}
    >
      <Text style={styles.type}>{EMPLOYEE_TASK_TYPE.labelOf(task.type ?? 0) ?? '-'}</Text>
      <View style={styles.divider} />
      <DescriptionList
        list={[
          {label: '计划名称', content: `${task.planName}[${task.code}]`},
          {label: '\u3000执行人', content: orDash(task.employee?.name)},
          {label: '开始时间', content: taskTime(task.startAt)},
          {label: '结束时间', content: taskTime(task.endAt)},
          ...correctionEntryRows(task),
        ]}
      />
    </Pressable>
  );
}

const styles = createStyles({
  card: TASK_CARD,
  type: TASK_CARD_HEADING,
  divider: TASK_CARD_DIVIDER,
});

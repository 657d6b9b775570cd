import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {EMPLOYEE_TASK_TYPE} from '../../common/constants';
import type {TaskSummary} from '../../common/mwp/contract/task';
import {DescriptionList} from '../../components/form/DescriptionList';
import {palette} from '../../components/palette';
import {createStyles} from '../../components/styles';
import {orDash, taskTime} from '../common/taskText';
import {correctionEntryRows} from '../manHour/rules';

export function CorrectionCard({task, onPress}: {task: TaskSummary; onPress: () => void}) {
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`man-hour-task-${task.id}`}>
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
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  type: {fontSize: 16, fontWeight: 'bold', color: palette.text},
  divider: {height: 0.5, marginVertical: 10, backgroundColor: palette.divider},
});

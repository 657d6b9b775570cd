import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {CHECK_STATUS, CHECK_STATUS_COLOR, EMPLOYEE_TASK_TYPE} from '@/common/constants';
import type {TaskRequestEntry} from '@/common/mwp/contract/taskApproval';
import {Button} from '@/components/buttons/Button';
import {DescriptionList} from '@/components/form/DescriptionList';
import {createStyles} from '@/components/styles';
import {TASK_CARD, TASK_CARD_DIVIDER, TASK_CARD_HEAD, TASK_CARD_HEADING} from '../common/cardStyle';
import {AuditStamp} from '../common/components/AuditStamp';
import {isDecided, requestRows} from '../approval/rules';

interface Props {
  entry: TaskRequestEntry;
  onOpen: () => void;
  onRefuse: () => void;
  onApprove: () => void;
}

export function RequestCard({entry, onOpen, onRefuse, onApprove}: Props) {
  return (
    // The card holds buttons of its own, so its title is the control that opens the task.
    <Pressable
      style={styles.card}
      onPress={onOpen}
      tabIndex={-1}
      testID={`request-card-${entry.id}`}
    >
      <AuditStamp checkStatus={entry.checkStatus} />
      <View style={styles.header}>
        <Text style={styles.type} accessibilityRole="link" onPress={onOpen}>
          {EMPLOYEE_TASK_TYPE.labelOf(entry.type ?? 0) ?? '-'}
        </Text>
        <Text
          style={[styles.state, {color: CHECK_STATUS_COLOR.colorOf(entry.checkStatus)}]}
          testID={`request-state-${entry.id}`}
        >
          {CHECK_STATUS.labelOf(entry.checkStatus) ?? '-'}
        </Text>
      </View>
      <View style={styles.divider} />
      <DescriptionList list={requestRows(entry)} />
      {isDecided(entry.checkStatus) ? null : (
        <>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Button text="拒绝" onPress={onRefuse} testID={`request-refuse-${entry.id}`} />
            <Button
              text="通过"
              type="primary"
              onPress={onApprove}
              testID={`request-approve-${entry.id}`}
            />
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = createStyles({
  card: {...TASK_CARD, overflow: 'hidden'},
  header: TASK_CARD_HEAD,
  type: TASK_CARD_HEADING,
  state: {fontSize: 14},
  divider: TASK_CARD_DIVIDER,
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', gap: 12},
});

import React, {useEffect, useState} from 'react';
import {Text, View} from 'react-native';
import {session} from '@/app/session';
import {CHECK_STATUS} from '@/common/constants';
import {call} from '@/common/mwp';
import type {PauseRequest} from '@/common/mwp/contract/taskPause';
import {Button} from '@/components/buttons/Button';
import {DescriptionList} from '@/components/form/DescriptionList';
import {createStyles} from '@/components/styles';
import {TASK_CARD, TASK_CARD_DIVIDER, TASK_CARD_HEAD, TASK_CARD_HEADING} from '../../common/cardStyle';
import {approversText, cardActions, cardRows, statusOf, type PauseListKind} from '../rules';

interface Props {
  pause: PauseRequest;
  kind: PauseListKind;
  onCancel: (pause: PauseRequest) => void;
  onRefuse: (pause: PauseRequest) => void;
  onApprove: (pause: PauseRequest) => void;
}

/** The project's approvers, asked once per waiting card of the applicant's own list. */
function useApprovers(wanted: boolean): string | undefined {
  const [approvers, setApprovers] = useState<string>();
  useEffect(() => {
    if (!wanted) {
      return;
    }
    let shown = true;
    call('employeeTask.approvalSupervisor', {projId: session.projInfo?.id ?? ''}).then(
      setup => shown && setApprovers(approversText(setup)),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [wanted]);
  return approvers;
}

export function PauseCard({pause, kind, onCancel, onRefuse, onApprove}: Props) {
  const approvers = useApprovers(
    kind === 'progress' && pause.checkStatus === CHECK_STATUS.WAIT_CHECK,
  );
  const status = statusOf(pause.checkStatus);
  const actions = cardActions(pause.checkStatus, kind);
  return (
    <View style={styles.card} testID={`pause-card-${pause.id}`}>
      <View style={styles.header}>
        <Text style={styles.applicant}>申请人: {pause.employee?.name || '-'}</Text>
        <Text style={[styles.status, {color: status.color}]} testID="pause-status">
          {status.text}
        </Text>
      </View>
      <View style={styles.divider} />
      <DescriptionList
        list={cardRows(pause, kind, approvers).map(row => ({
          label: row.label,
          numberOfLines: row.lines ?? 3,
          content: row.color ? <Text style={{color: row.color}}>{row.content}</Text> : row.content,
        }))}
      />
      {actions === 'cancel' ? (
        <View style={styles.actions}>
          <Button
            text="撤销"
            type="primary"
            style={styles.button}
            onPress={() => onCancel(pause)}
            testID="pause-cancel"
          />
        </View>
      ) : null}
      {actions === 'decide' ? (
        <>
          <View style={styles.divider} />
          <View style={styles.actions}>
            <Button
              text="拒绝"
              style={styles.button}
              onPress={() => onRefuse(pause)}
              testID="pause-refuse"
            />
            <Button
              text="通过"
              type="primary"
              style={styles.button}
              onPress={() => onApprove(pause)}
              testID="pause-approve"
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  card: TASK_CARD,
  header: TASK_CARD_HEAD,
  applicant: {...TASK_CARD_HEADING, flexShrink: 1},
  status: {fontSize: 14, marginLeft: 8},
  divider: TASK_CARD_DIVIDER,
  actions: {flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 4},
  button: {width: 80, height: 32, fontSize: 14},
});

import React, {useRef} from 'react';
import {ScrollView, Text, View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {EMPLOYEE_TASK_STATUS as S} from '@/common/constants';
import {FooterButton} from '@/components/buttons/FooterButton';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {PendingTag} from '../common/components/PendingTag';
import {ManHourCard} from '../manHour/ManHourCard';
import {NoticesCard} from './components/NoticesCard';
import {PointsCard} from './components/PointsCard';
import {RecordsCard} from './components/RecordsCard';
import {TaskInfoCard} from './components/TaskInfoCard';
import {useTaskRecord} from './useTaskRecord';
import {footerFor, recordLines} from './view';

export const TIP_COLOR = '#ffa940';

/** One task: its information, points and records; its executor runs it from the footer. */
export function TaskDetailScreen() {
  const navigation = useAppNavigation();
  const {params} = useRoute<RouteProp<RootStackParamList, 'taskDetail'>>();
  const taskId = Number(params?.id);
  const onlyRead = params?.onlyRead === true;
  const {record, state} = useTaskRecord(taskId, onlyRead, params?.time);
  const data = state.localData;

  // A status without a footer of its own leaves the last one standing.
  const footer = useRef<{text: string; enabled: boolean}>({text: '', enabled: false});
  footer.current = footerFor(data?.status, state.nextOpenIndex) ?? footer.current;
  const showFooter =
    footer.current.text !== '' && !onlyRead && data?.hasExpired !== true && state.ownTask;

  const pressFooter = () => {
    if (!footer.current.enabled || !data) {
      return;
    }
    const run = data.status === S.NORMAL ? record.start() : record.footerPress();
    run.catch(() => {});
  };

  const requests = data?.status === S.NORMAL && !state.readOnly && data.hasExpired !== true;
  const sendRequest = (action: Parameters<typeof record.sendRequest>[0]) =>
    record.sendRequest(action);

  return (
    <View style={styles.page} testID="task-detail">
      {state.tip !== '' && !onlyRead ? (
        <Text style={styles.tip} numberOfLines={1} testID="task-tip">
          {state.tip}
        </Text>
      ) : null}
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {state.pendingCount > 0 ? (
          <View style={styles.pending}>
            <PendingTag count={state.pendingCount} testID="task-detail-pending" />
          </View>
        ) : null}
        {data ? (
          <>
            <NoticesCard
              notices={state.notices}
              refused={state.refusedPoints.size}
              onDismiss={() => {
                record.dismissNotices().catch(() => {});
              }}
              onRetry={() => {
                record.retryRefused().catch(() => {});
              }}
            />
            <TaskInfoCard
              data={data}
              allPics={state.allPics.length}
              uploaded={state.uploadedCount}
              requests={requests}
              onClose={() =>
                navigation.navigate('taskClose', {
                  submit: (memo: string) => sendRequest({type: 3, memo}),
                })
              }
              onForward={() =>
                navigation.navigate('taskForward', {
                  roleIds: data.handleRoleIDs,
                  submit: (forwardToEmployeeUserId: number | string, memo: string) =>
                    sendRequest({type: 2, memo, forwardToEmployeeUserId}),
                })
              }
            />
            <ManHourCard
              task={data}
              taskId={taskId}
              editable={params?.type === 'EDIT_MAN_HOUR'}
              refresh={() => record.getTaskDetail()}
            />
            <PointsCard
              data={data}
              readOnly={state.readOnly}
              expanded={state.expanded}
              pendingPointIds={state.pendingPointIds}
              refusedPoints={state.refusedPoints}
              onExpanded={indexes => record.setExpanded(indexes)}
              onRun={point => record.runPoint(point)}
              onSkip={point => record.skipPoint(point)}
              onScan={() => record.scan()}
            />
            <RecordsCard lines={recordLines(data.recordList, data.pointList)} />
          </>
        ) : null}
      </ScrollView>
      {showFooter ? (
        <FooterButton
          text={footer.current.text}
          disabled={!footer.current.enabled}
          onPress={pressFooter}
          testID="task-footer"
        />
      ) : null}
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  content: {paddingBottom: 24},
  tip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: 14,
    fontWeight: 'bold',
    color: palette.white,
    backgroundColor: TIP_COLOR,
  },
  pending: {flexDirection: 'row', marginHorizontal: 12, marginTop: 12},
});

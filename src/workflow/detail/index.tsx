import React, {useState} from 'react';
import {ScrollView, Text, View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import {call} from '@/common/mwp';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {FormSection} from '@/components/form/FormSection';
import {PhotoGrid} from '@/components/media/PhotoGrid';
import {VoicePlayer} from '@/components/media/VoicePlayer';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {Toast} from '@/components/toast/toastStore';
import {useOneAtATime} from '@/components/useOneAtATime';
import {showDialog} from '@/platform/dialog';
import {WorkFlowCard} from '../card/WorkFlowCard';
import {dispatchWorkflowEvent, workflowActionCreator} from '../events';
import {ManHourBlock} from './ManHourBlock';
import {APPROVAL_REFUSED, approvalMinutes, deletionPlan} from './manHour';
import {OperationRecords} from './OperationRecords';
import {useDetail, type DetailParams} from './useDetail';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

const manHoursChanged = () =>
  dispatchWorkflowEvent(workflowActionCreator.createUpdateManHourList());

/** One work order: its card, voice note, report, man-hours and operation records. */
export function WorkFlowDetailScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'workFlowDetail'>>();
  const navigation = useAppNavigation();
  const params = route.params ?? {};
  const id = params.id;
  const mode = params.type === 'apply' || params.type === 'verify' ? params.type : null;
  const {raw, card, content, record, minutes, setMinutes, loadManHours} = useDetail(
    route.params as DetailParams | undefined,
  );
  const [memo, setMemo] = useState('');
  const oneAtATime = useOneAtATime();

  const remove = (index: number) => {
    if (!record || !raw || id === undefined) {
      return;
    }
    const plan = deletionPlan(record, raw.flowTypeId, index);
    showDialog({
      title: '',
      message: plan.message,
      cancelable: false,
      buttons: [
        {
          text: '确定',
          onPress: () => {
            call('workflow.performance.fill', {durationIdList: plan.durationIdList, workFlowId: id})
              .then(() => {
                loadManHours();
                manHoursChanged();
              })
              .catch(() => {});
          },
        },
        {text: '取消', style: 'cancel'},
      ],
    });
  };

  const add = () => {
    if (!raw || !record || id === undefined) {
      return;
    }
    navigation.navigate('manHourChoose', {
      from: 'workFlowDetail',
      workFlowTypeId: raw.flowTypeId,
      workFlowId: id,
      durationIdList: record.durationList.map(d => d.id),
      oldWorkFlowTypeId: record.durationList[0]?.workFlowTypeId ?? raw.flowTypeId,
    });
  };

  // One approval at a time: from the tap until its dialog is answered and the check is back.
  const approve = () => {
    const entered = approvalMinutes(minutes);
    if (entered === null || id === undefined) {
      Toast.info(APPROVAL_REFUSED, 1000);
      return;
    }
    oneAtATime(
      () =>
        new Promise<void>(answered => {
          const check = () =>
            call('workflow.performance.check', {
              checkedDurationSec: entered * 60,
              workFlowId: id,
              memo,
            }).then(() => {
              loadManHours();
              manHoursChanged();
              Toast.info('审核通过', 1000);
              navigation.goBack();
            });
          showDialog({
            title: '',
            message: '确认审核通过该员工的绩效工时',
            cancelable: false,
            buttons: [
              {
                text: '确认',
                onPress: () => {
                  check()
                    .catch(() => {})
                    .finally(answered);
                },
              },
              {text: '取消', style: 'cancel', onPress: answered},
            ],
          });
        }),
    );
  };

  const voice = content.audioList[0];
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="work-flow-detail"
    >
      <FormSection headerText="工单信息">
        {card ? <WorkFlowCard card={card} /> : null}
        {voice ? (
          <View style={styles.voice} testID="detail-voice">
            <VoicePlayer audioPath={voice} />
          </View>
        ) : null}
      </FormSection>
      <FormSection headerText="工单详情">
        <View style={styles.block} testID="detail-report">
          <Text style={styles.text}>{content.text}</Text>
          <PhotoGrid imgList={content.images} readOnly />
        </View>
      </FormSection>
      {mode && record ? (
        <ManHourBlock
          mode={mode}
          record={record}
          minutes={minutes}
          memo={memo}
          onMinutes={setMinutes}
          onMemo={setMemo}
          onDelete={remove}
          onAdd={add}
          onApprove={approve}
        />
      ) : null}
      <FormSection headerText="工单操作记录">
        <OperationRecords operationList={raw?.operationList ?? []} replyList={raw?.replyList} />
      </FormSection>
      <FloatingButtonRoom />
    </ScrollView>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  content: {paddingBottom: 24},
  block: {paddingHorizontal: 16, paddingVertical: 12, backgroundColor: palette.white},
  voice: {flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 12},
  text: {fontSize: 14, lineHeight: 22, color: palette.text},
});

import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import React, {useEffect, useMemo, useState} from 'react';
import {ScrollView, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import type {WorkFlowListFilterType} from '@/common/mwp/contract/workflow';
import {createStyles, FooterButton, FormSection, ListItem, palette} from '@/components';
import {dictTypes, plainReasons} from '../dictionary/dictionary';
import {MemoSection} from '../flowForms/MemoSection';
import {dispatchEvents, dispatchPlan, modeWord} from '../flowForms/rules';
import {sendForm} from '../flowForms/sendForm';
import {TypeRow, type Pair} from '../flowForms/TypeRow';
import {useDictionaries} from '../flowForms/useDictionaries';
import {useFormDeps} from '../flowForms/useFormDeps';
import {usePickedPerson} from '../flowForms/usePickedPerson';
import {ReasonPicker} from '../reasonPicker/ReasonPicker';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

const CODES = [dictTypes.workOrderType, dictTypes.forwardWorkflowType];

/** Dispatching a work order to a processor, or forwarding it with a reason. */
export function DispatchFlow() {
  const params = useRoute<RouteProp<RootStackParamList, 'dispatchFlow'>>().params ?? {};
  const {id = '', isForward = false, filterType} = params;
  const word = modeWord(isForward);
  const navigation = useAppNavigation();
  const {deps, send} = useFormDeps();
  const groups = useDictionaries(CODES);
  const types = groups[dictTypes.workOrderType];
  const reasons = groups[dictTypes.forwardWorkflowType];
  const reasonNodes = useMemo(() => plainReasons(reasons ?? []), [reasons]);
  const [reasonId, setReasonId] = useState<number>();
  const [reasonOpen, setReasonOpen] = useState(false);
  const [pair, setPair] = useState<Pair>([params.flowTypeId, params.flowSubTypeId]);
  const receiver = usePickedPerson(params);
  const [memo, setMemo] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const header = useNavigation();

  useEffect(() => header.setOptions({title: `${word}工单`}), [header, word]);
  // The first forward reason is chosen from the start.
  useEffect(() => setReasonId(reasons?.[0]?.id), [reasons]);

  const chooseReceiver = () => {
    const [typeId] = pair;
    if (!typeId) {
      deps.toastInfo('请选择原因类型');
      return;
    }
    navigation.navigate('processorChoose', {
      from: 'dispatchFlow',
      end: 'processorChoose',
      flowTypeId: typeId,
      flowTypeName: types?.find(t => String(t.id) === String(typeId))?.name ?? '',
    });
  };

  const submit = () => {
    const plan = dispatchPlan({id, isForward, reasonId, pair, receiver, memo, photos});
    sendForm(deps, send, 'workflow.changeStatus', plan, {
      events: dispatchEvents(filterType as WorkFlowListFilterType | undefined, id),
      success: `${word}成功`,
    }).catch(() => {});
  };

  return (
    <View style={styles.page} testID="dispatch-flow">
      <ScrollView keyboardShouldPersistTaps="handled">
        {isForward ? (
          <FormSection headerText="转发原因">
            <ListItem
              title="选择转发原因"
              isRequired
              rightText={reasons?.find(r => r.id === reasonId)?.name ?? ''}
              onPress={() => setReasonOpen(true)}
              testID="reason-row"
            />
          </FormSection>
        ) : null}
        <FormSection headerText={`${word}信息`}>
          <TypeRow types={types} pair={pair} onPair={setPair} />
          <ListItem
            title="接收人"
            isRequired
            rightText={receiver?.name ?? ''}
            onPress={chooseReceiver}
            testID="person-row"
          />
          <MemoSection
            placeholder="请输入内容详情"
            text={memo}
            onText={setMemo}
            photos={photos}
            onPhotos={setPhotos}
          />
        </FormSection>
        <FloatingButtonRoom />
      </ScrollView>
      <FooterButton text="确定" onPress={submit} testID="form-ok" />
      <ReasonPicker
        visible={reasonOpen}
        length={1}
        dataSource={reasonNodes}
        onCancel={() => setReasonOpen(false)}
        onOk={value => typeof value === 'number' && setReasonId(value)}
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
});

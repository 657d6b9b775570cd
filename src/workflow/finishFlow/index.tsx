import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useState} from 'react';
import {ScrollView, Text, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import type {WorkFlowListFilterType} from '@/common/mwp/contract/workflow';
import {Button, createStyles, FormSection, palette} from '@/components';
import {dictTypes} from '../dictionary/dictionary';
import {MemoSection} from '../flowForms/MemoSection';
import {finishEvents, finishRequest} from '../flowForms/rules';
import {sendForm} from '../flowForms/sendForm';
import {TypeRow, type Pair} from '../flowForms/TypeRow';
import {useDictionaries} from '../flowForms/useDictionaries';
import {useFormDeps} from '../flowForms/useFormDeps';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

const TYPES = [dictTypes.workOrderType];

export function FinishFlow() {
  const params = useRoute<RouteProp<RootStackParamList, 'finishFlow'>>().params ?? {};
  const {id = '', flowTypeId, flowSubTypeId, isUnusual = false, filterType, flowFromType} = params;
  const navigation = useAppNavigation();
  const {deps, send} = useFormDeps();
  const types = useDictionaries(TYPES)[dictTypes.workOrderType];
  const [pair, setPair] = useState<Pair>([flowTypeId, flowSubTypeId]);
  const [memo, setMemo] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);

  const submit = () => {
    const plan = {request: finishRequest(id, pair, memo, photos)};
    sendForm(deps, send, 'workflow.changeStatus', plan, {
      events: finishEvents(filterType as WorkFlowListFilterType | undefined, id, flowFromType),
      success: '工单已完成',
    }).catch(() => {});
  };

  return (
    <View style={styles.page} testID="finish-flow">
      {isUnusual ? (
        <Text style={styles.notice} testID="unusual-notice">
          这个工单是员工上报的【异常工单】
        </Text>
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormSection headerText="工单类型">
          <TypeRow types={types} pair={pair} onPair={setPair} />
        </FormSection>
        <FormSection headerText="处理信息">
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
      <View style={styles.footer}>
        {isUnusual ? null : (
          <Button
            type="default"
            style={styles.unusual}
            onPress={() =>
              // The parameters' pair, not a changed one; back from there is back from here.
              navigation.replace('reportUnusualFlow', {id, flowTypeId, flowSubTypeId})
            }
          >
            上报异常
          </Button>
        )}
        <Button type="primary" style={styles.ok} onPress={submit} testID="form-ok">
          确定
        </Button>
      </View>
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  notice: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 14,
    color: '#D46B08',
    backgroundColor: '#FFF7E6',
  },
  footer: {flexDirection: 'row', padding: 12, backgroundColor: palette.white},
  unusual: {width: 110, marginRight: 12},
  ok: {flex: 1},
});

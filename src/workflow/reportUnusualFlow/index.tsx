import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useState} from 'react';
import {ScrollView, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {createStyles, FooterButton, FormSection, ListItem, palette} from '@/components';
import {dictTypes} from '../dictionary/dictionary';
import {MemoSection} from '../flowForms/MemoSection';
import {unusualRequest} from '../flowForms/rules';
import {sendForm} from '../flowForms/sendForm';
import {useDictionaries} from '../flowForms/useDictionaries';
import {useFormDeps} from '../flowForms/useFormDeps';
import {usePickedPerson} from '../flowForms/usePickedPerson';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

const TYPES = [dictTypes.workOrderType];

export function ReportUnusualFlow() {
  const params = useRoute<RouteProp<RootStackParamList, 'reportUnusualFlow'>>().params ?? {};
  const {id = '', flowTypeId} = params;
  const navigation = useAppNavigation();
  const {deps, send} = useFormDeps();
  const types = useDictionaries(TYPES)[dictTypes.workOrderType];
  const person = usePickedPerson(params);
  const [memo, setMemo] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);

  const choosePerson = () => {
    if (!flowTypeId) {
      deps.toastInfo('请选择原因类型');
      return;
    }
    navigation.navigate('processorChoose', {
      from: 'reportUnusualFlow',
      end: 'processorChoose',
      flowTypeId,
      limitTrackor: true,
      flowTypeName: types?.find(t => String(t.id) === String(flowTypeId))?.name ?? '',
    });
  };

  const submit = () => {
    const plan = {request: unusualRequest(id, memo, photos, person)};
    sendForm(deps, send, 'workflow.reportUnusual', plan, {
      events: [],
      success: '上报异常工单成功',
    }).catch(() => {});
  };

  return (
    <View style={styles.page} testID="report-unusual-flow">
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormSection headerText="选择抄送人">
          <ListItem
            title="抄送人"
            isRequired
            rightText={person?.name ?? ''}
            onPress={choosePerson}
            testID="person-row"
          />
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
      <FooterButton text="确定" onPress={submit} testID="form-ok" />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
});

import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useEffect, useMemo, useState} from 'react';
import {ScrollView, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {call} from '@/common/mwp';
import type {DictEntry} from '@/common/mwp/contract/workflowCreate';
import {createStyles, FooterButton, FormSection, ListItem, palette} from '@/components';
import {Toast} from '@/components/toast/toastStore';
import {dictTypes} from '@/workflow/dictionary/dictionary';
import {useDictionaries} from '@/workflow/flowForms/useDictionaries';
import {ReasonPicker} from '@/workflow/reasonPicker/ReasonPicker';
import {InputRow, MemoInput} from '../components/FormInputs';
import {confirmPublish} from '../components/withdraw';
import {
  applyPayer,
  checkIncidental,
  EMPTY_INCIDENTAL,
  type IncidentalForm,
} from '../incidentals/form';
import {useOneAtATime} from '@/components/useOneAtATime';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

const FEE_TYPE_CODES = [dictTypes.generalFeeType];
const NO_TYPES: DictEntry[] = [];

export function IncidentalsCreate() {
  const params = useRoute<RouteProp<RootStackParamList, 'incidentalsCreate'>>().params;
  const navigation = useAppNavigation();
  const [form, setForm] = useState<IncidentalForm>(EMPTY_INCIDENTAL);
  const types = useDictionaries(FEE_TYPE_CODES)[dictTypes.generalFeeType] ?? NO_TYPES;
  const [typeOpen, setTypeOpen] = useState(false);
  const oneAtATime = useOneAtATime();
  const update = (change: Partial<IncidentalForm>) => setForm(f => ({...f, ...change}));
  const tree = useMemo(() => types.map(t => ({id: t.id, name: t.name, children: []})), [types]);

  useEffect(() => setForm(f => applyPayer(f, params)), [params]);

  const publish = () => {
    const checked = checkIncidental(form);
    if (!checked.ok) {
      Toast.info(checked.message, 2000);
      return;
    }
    confirmPublish(() =>
      oneAtATime(() =>
        call('generalFee.add', checked.body).then(() => {
          navigation.navigate('incidentalsList', {refresh: Date.now()});
          Toast.info('已发布杂费账单', 2000);
        }),
      ),
    );
  };

  return (
    <View style={styles.page} testID="incidentals-create">
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormSection>
          <ListItem
            title="杂费类型"
            isRequired
            testID="incidental-type"
            rightText={types.find(t => t.id === form.feeTypeId)?.name ?? ''}
            onPress={() => setTypeOpen(true)}
          />
          <ListItem
            title="缴费人"
            isRequired
            testID="incidental-payer"
            rightText={form.roomMemberName}
            onPress={() =>
              navigation.navigate('buildingChoose', {
                from: 'incidentalsCreate',
                end: 'roomMemberListChoose',
                key: 'roomMemberId',
              })
            }
          />
          <InputRow
            title="待缴金额"
            placeholder="请输入待缴金额"
            keyboardType="decimal-pad"
            testID="incidental-fee"
            value={form.fee}
            onChange={fee => update({fee})}
          />
        </FormSection>
        <MemoInput
          placeholder="请输入杂费的备注信息"
          value={form.memo}
          onChange={memo => update({memo})}
        />
        <FloatingButtonRoom />
      </ScrollView>
      <FooterButton text="发布账单" testID="bill-publish" onPress={publish} />
      <ReasonPicker
        visible={typeOpen}
        length={1}
        dataSource={tree}
        onCancel={() => setTypeOpen(false)}
        onOk={value => {
          if (typeof value === 'number') {
            update({feeTypeId: value});
          }
        }}
      />
    </View>
  );
}

const styles = createStyles({page: {flex: 1, backgroundColor: palette.page}});

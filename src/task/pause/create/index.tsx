import dayjs from 'dayjs';
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, Text, TextInput, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {createStyles, FooterButton, FormSection, ListItem, palette} from '@/components';
import {Toast} from '@/components/toast/toastStore';
import {DateTimePicker} from '@/platform/dateTimePicker';
import {ApprovalFlow} from '../components/ApprovalFlow';
import {
  addRequest,
  approvalFlow,
  DATE_FORMAT,
  formRefusal,
  pickerDays,
  type FlowStep,
  type PauseForm,
} from '../rules';
import {useOneAtATime} from '@/components/useOneAtATime';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

const EMPTY: PauseForm = {startDate: '', days: '', memo: ''};

/** The pause request form; the header's "审核进度" opens the user's requests. */
export function StopTaskCreate() {
  const navigation = useAppNavigation();
  const [form, setForm] = useState(EMPTY);
  const [steps, setSteps] = useState<FlowStep[]>([]);
  const [picking, setPicking] = useState(false);
  const oneAtATime = useOneAtATime();
  const daysInput = useRef<TextInput>(null);
  const projId = session.projInfo?.id ?? '';
  const update = (change: Partial<PauseForm>) => setForm(f => ({...f, ...change}));

  useEffect(() => {
    let open = true;
    // Without an answer the flow stays empty; the gateway client has said why.
    call('employeeTask.approvalSupervisor', {projId}).then(
      setup => open && setSteps(approvalFlow(setup)),
      () => {},
    );
    return () => {
      open = false;
    };
  }, [projId]);

  const submit = () => {
    const refusal = formRefusal(form);
    if (refusal) {
      Toast.info(refusal, 2000);
      return;
    }
    oneAtATime(() => {
      const mask = Toast.loading('');
      return call('employeeTask.tempStop.add', addRequest(form, projId))
        .then(() => {
          Toast.success('提交申请成功', 2000);
          navigation.replace('stopTaskCheckProgress');
        })
        .finally(() => Toast.remove(mask));
    });
  };

  const days = pickerDays(form.startDate, new Date());

  return (
    <View style={styles.page} testID="stop-task-create">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.notice}>
          温馨提示：已经生成的任务无法暂停，请提前至少1天申请，并通过审批。
        </Text>
        <FormSection headerText="申请暂停的开始时间">
          <ListItem
            title="开始日期"
            isRequired
            rightText={form.startDate}
            onPress={() => setPicking(true)}
            testID="pause-start-date"
          />
        </FormSection>
        <FormSection headerText="暂停任务的天数">
          <ListItem
            title="暂停天数"
            isRequired
            arrow="none"
            holdsControl
            onPress={() => daysInput.current?.focus()}
            rightChild={
              <TextInput
                ref={daysInput}
                style={styles.days}
                testID="pause-days"
                accessibilityLabel="暂停天数"
                // "numeric" lets a minus sign through on both phones (the decimal pad has none), so
                // "-1" reaches the check and gets its own message.
                keyboardType="numeric"
                placeholder="请输入要暂停天数"
                placeholderTextColor={palette.textMuted}
                value={form.days}
                onChangeText={text => update({days: text})}
              />
            }
          />
        </FormSection>
        <View style={styles.memoBox}>
          <TextInput
            style={styles.memo}
            testID="pause-memo"
            accessibilityLabel="暂停任务的原因"
            multiline
            maxLength={150}
            placeholder="请输入暂停任务的原因"
            placeholderTextColor={palette.textMuted}
            value={form.memo}
            onChangeText={memo => update({memo})}
          />
        </View>
        <Text style={styles.heading} role="heading" aria-level={2}>
          审批
        </Text>
        <ApprovalFlow steps={steps} />
        <FloatingButtonRoom />
      </ScrollView>
      <FooterButton text="提交申请" onPress={submit} testID="pause-submit" />
      <DateTimePicker
        visible={picking}
        mode="date"
        label="开始日期"
        value={days.shown}
        minimumDate={days.earliest}
        onConfirm={date => {
          setPicking(false);
          update({startDate: dayjs(date).format(DATE_FORMAT)});
        }}
        onCancel={() => setPicking(false)}
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  notice: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: 'bold',
    color: '#E64749',
  },
  days: {minWidth: 160, fontSize: 15, color: palette.text, textAlign: 'right'},
  memoBox: {marginTop: 12, backgroundColor: palette.white},
  memo: {
    minHeight: 100,
    padding: 16,
    fontSize: 15,
    color: palette.text,
    textAlignVertical: 'top',
  },
  heading: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.text,
  },
});

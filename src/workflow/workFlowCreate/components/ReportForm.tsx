import dayjs from 'dayjs';
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {ScrollView, TextInput, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import type {DictEntry} from '@/common/mwp/contract/workflowCreate';
import {
  ActionSheet,
  createStyles,
  FooterButton,
  FormSection,
  ListItem,
  palette,
} from '@/components';
import {PhotoGrid} from '@/components/media/PhotoGrid';
import {VoiceRecorder} from '@/components/media/VoiceRecorder';
import {Toast} from '@/components/toast/toastStore';
import {DateTimePicker} from '@/platform/dateTimePicker';
import {dictTypes, loadDictionary, reasonTree} from '../../dictionary/dictionary';
import {ReasonPicker} from '../../reasonPicker/ReasonPicker';
import {
  addRequest,
  applyReturn,
  choosePublicArea,
  EMPTY_FORM,
  firstFailure,
  OWNER_TAB,
  placeText,
  reasonText,
  type CreateForm,
  type FormKind,
  type ReturnedParams,
} from '../form';

export interface ReportFormProps {
  kind: FormKind;
  /** The tab shown now: picker results apply only to the form on screen. */
  shownIndex: number;
  /** The screen's parameters; a new object means a picker has returned. */
  returned: ReturnedParams | undefined;
}

const PLACES = [{name: '公区'}, {name: '非公区'}] as const;

export function ReportForm({kind, shownIndex, returned}: ReportFormProps) {
  const navigation = useAppNavigation();
  const owner = kind === OWNER_TAB;
  const [form, setForm] = useState<CreateForm>(EMPTY_FORM);
  const [types, setTypes] = useState<DictEntry[]>([]);
  const [reasonOpen, setReasonOpen] = useState(false);
  const [placeOpen, setPlaceOpen] = useState(false);
  const [timeOpen, setTimeOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const tree = useMemo(() => reasonTree(types), [types]);
  const phoneInput = useRef<TextInput>(null);
  const update = (change: Partial<CreateForm>) => setForm(f => ({...f, ...change}));

  useEffect(() => {
    const code = dictTypes.workOrderType;
    loadDictionary(call, [code], session.projInfo?.id ?? '')
      .then(groups => setTypes(groups[code] ?? []))
      .catch(() => {});
  }, []);

  // A form built after a picker had returned to the other tab must not take that result.
  const seen = useRef(returned);
  useEffect(() => {
    if (returned === seen.current) {
      return;
    }
    seen.current = returned;
    if (returned && shownIndex === kind) {
      setForm(f => applyReturn(f, kind, returned));
    }
  }, [returned, shownIndex, kind]);

  const chooseProcessor = () => {
    const category = types.find(t => t.id === form.flowTypeId);
    if (!category) {
      Toast.info('请选择原因类型', 2000);
      return;
    }
    navigation.navigate('processorChoose', {
      from: 'workFlowCreate',
      end: 'processorChoose',
      flowTypeId: category.id,
      flowTypeName: category.name,
    });
  };

  const chooseRoom = (key: 'reporter' | 'chargor' | undefined) =>
    navigation.navigate('buildingChoose', {
      from: 'workFlowCreate',
      end: 'memberChoose',
      ...(key ? {key} : {}),
    });

  const submit = () => {
    if (sending) {
      return;
    }
    const failure = firstFailure(form, kind);
    if (failure) {
      Toast.info(failure, 2000);
      return;
    }
    const user = session.userInfo;
    const body = addRequest(form, kind, session.projInfo?.id ?? '', {
      mobile: user?.mobile ?? '',
      userTypeDesc: user?.userTypeDesc,
      employee: user?.employee as {name?: unknown; mobile?: unknown} | null | undefined,
    });
    setSending(true);
    const loading = Toast.loading('');
    call('workflow.add', body)
      .then(() => {
        Toast.remove(loading);
        Toast.info('创建成功', 2000);
        navigation.goBack();
      })
      .catch(() => {
        Toast.remove(loading);
        setSending(false);
      });
  };

  return (
    <View style={styles.page} testID={`report-form-${kind}`}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormSection>
          <ListItem
            title="选择原因类型"
            testID="report-reason"
            isRequired
            rightText={reasonText(form, types)}
            onPress={() => setReasonOpen(true)}
          />
        </FormSection>
        <FormSection headerText="报事描述">
          <ListItem
            title="报事位置"
            testID="report-place"
            isRequired
            rightText={placeText(form)}
            onPress={() => setPlaceOpen(true)}
          />
          <TextInput
            style={styles.description}
            testID="report-description"
            multiline
            maxLength={150}
            placeholder="请输入问题详情，以便我们更好更快地处理（必填）"
            placeholderTextColor={palette.textMuted}
            value={form.description}
            onChangeText={description => update({description})}
          />
          <View style={styles.photos} testID="report-photos">
            <PhotoGrid
              imgList={form.photos}
              maxLength={3}
              onImageChange={photos => update({photos})}
            />
          </View>
        </FormSection>
        {owner ? (
          <FormSection headerText="报事业主信息">
            <ListItem
              title="报事业主"
              testID="report-reporter"
              isRequired
              rightText={form.reporter?.name ?? ''}
              onPress={() => chooseRoom('reporter')}
            />
            <ListItem
              title="联系电话"
              isRequired
              arrow="none"
              holdsControl
              onPress={() => phoneInput.current?.focus()}
              rightChild={
                <TextInput
                  style={styles.phone}
                  testID="report-phone"
                  accessibilityLabel="联系电话"
                  ref={phoneInput}
                  placeholder="可修改，便于联系业主本人"
                  placeholderTextColor={palette.textMuted}
                  keyboardType="phone-pad"
                  value={form.phone}
                  onChangeText={phone => update({phone})}
                />
              }
            />
          </FormSection>
        ) : null}
        <FormSection headerText="添加语音（30秒）">
          <View style={styles.voice} testID="report-voice">
            <VoiceRecorder onAudioChange={voice => update({voice})} />
          </View>
        </FormSection>
        {owner ? (
          <FormSection headerText="选择预约时间">
            <ListItem
              title="预约时间"
              testID="report-time"
              rightText={
                form.appointmentTime === undefined
                  ? ''
                  : dayjs.unix(form.appointmentTime).format('YYYY-MM-DD HH:mm')
              }
              onPress={() => setTimeOpen(true)}
            />
          </FormSection>
        ) : null}
        <FormSection headerText="选择处理人">
          <ListItem
            title="处理人"
            testID="report-processor"
            rightText={form.processor?.name ?? ''}
            onPress={chooseProcessor}
          />
        </FormSection>
      </ScrollView>
      <FooterButton text="提交" onPress={submit} />
      <ReasonPicker
        visible={reasonOpen}
        dataSource={tree}
        onCancel={() => setReasonOpen(false)}
        onOk={value => {
          if (Array.isArray(value)) {
            update({flowTypeId: value[0], flowSubTypeId: value[1]});
          }
        }}
      />
      <ActionSheet
        visible={placeOpen}
        actions={PLACES}
        onCancel={() => setPlaceOpen(false)}
        onSelect={action => {
          setPlaceOpen(false);
          if (action.name === '公区') {
            setForm(choosePublicArea);
          } else {
            chooseRoom(owner ? 'chargor' : undefined);
          }
        }}
      />
      {owner ? (
        <DateTimePicker
          visible={timeOpen}
          value={timeOpen ? new Date() : START}
          minimumDate={timeOpen ? new Date() : undefined}
          onCancel={() => setTimeOpen(false)}
          onConfirm={date => {
            setTimeOpen(false);
            update({appointmentTime: dayjs(date).unix()});
          }}
        />
      ) : null}
    </View>
  );
}

// The picker's value while closed; it opens at the current time.
const START = new Date(0);

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  description: {
    minHeight: 100,
    padding: 16,
    fontSize: 15,
    color: palette.text,
    backgroundColor: palette.white,
    textAlignVertical: 'top',
  },
  photos: {paddingHorizontal: 16, paddingBottom: 16, backgroundColor: palette.white},
  phone: {minWidth: 180, fontSize: 15, color: palette.text, textAlign: 'right'},
  voice: {padding: 16, backgroundColor: palette.white},
});

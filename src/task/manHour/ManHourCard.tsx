import React, {useState} from 'react';
import {Text, TextInput, View} from 'react-native';
import {call} from '@/common/mwp';
import type {TaskManHour} from '@/common/mwp/contract/task';
import {Button} from '@/components/buttons/Button';
import {DescriptionList} from '@/components/form/DescriptionList';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {Toast} from '@/components/toast/toastStore';
import {showDialog} from '@/platform/dialog';
import {Card} from '../detail/components/Card';
import {correctManHour} from './correction';
import {CORRECTION_NOTE, manHourRows} from './rules';
import {useOneAtATime} from '@/components/useOneAtATime';

interface Props {
  task: {performanceDurationInSec?: number; duration?: TaskManHour; canCheck?: boolean};
  taskId: number;
  /** Opened for correcting the working time. */
  editable: boolean;
  /** Reads the task again, resolving when the new detail has arrived. */
  refresh: () => Promise<unknown>;
}

const confirm = (message: string) =>
  new Promise<boolean>(resolve =>
    showDialog({
      title: '',
      message,
      cancelable: false,
      buttons: [
        {text: '确认', onPress: () => resolve(true)},
        {text: '取消', style: 'cancel', onPress: () => resolve(false)},
      ],
    }),
  );

/** The task's working time; supervisors correct it here when the gateway allows. */
export function ManHourCard({task, taskId, editable, refresh}: Props) {
  const [minutes, setMinutes] = useState('');
  const [memo, setMemo] = useState('');
  const oneAtATime = useOneAtATime();

  const press = () => {
    const clear = () => {
      setMinutes('');
      setMemo('');
    };
    const toast = (text: string, ms: number) => Toast.info(text, ms);
    oneAtATime(() => correctManHour({call, confirm, toast, clear, refresh}, taskId, minutes, memo));
  };

  return (
    <Card title="任务工时" testID="task-man-hour">
      <DescriptionList list={manHourRows(task)} />
      {editable && task.canCheck === true ? (
        <View style={styles.form} testID="man-hour-form">
          <TextInput
            style={styles.minutes}
            value={minutes}
            onChangeText={setMinutes}
            placeholder="请输入工时（单位分钟）"
            accessibilityLabel="请输入工时（单位分钟）"
            placeholderTextColor={palette.textFaint}
            maxLength={6}
            keyboardType="number-pad"
            testID="man-hour-minutes"
          />
          <TextInput
            style={styles.memo}
            value={memo}
            onChangeText={setMemo}
            placeholder="请输入修改工时原因，没有可以不用填写"
            accessibilityLabel="请输入修改工时原因，没有可以不用填写"
            placeholderTextColor={palette.textFaint}
            maxLength={150}
            multiline
            textAlignVertical="top"
            testID="man-hour-memo"
          />
          <View style={styles.action}>
            <Button text="确认修改" type="primary" onPress={press} testID="man-hour-submit" />
            <Text style={styles.note}>{CORRECTION_NOTE}</Text>
          </View>
        </View>
      ) : null}
    </Card>
  );
}

const styles = createStyles({
  form: {marginTop: 8},
  minutes: {
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: palette.border,
    fontSize: 14,
    color: palette.text,
    outlineWidth: 0,
  },
  memo: {
    minHeight: 80,
    marginTop: 10,
    padding: 10,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: palette.border,
    fontSize: 14,
    color: palette.text,
    outlineWidth: 0,
  },
  action: {flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 10},
  note: {flex: 1, fontSize: 12, color: palette.warn},
});

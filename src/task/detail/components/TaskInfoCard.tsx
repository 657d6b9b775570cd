import React from 'react';
import {View} from 'react-native';
import {
  EMPLOYEE_TASK_STATUS as S,
  EMPLOYEE_TASK_STATUS,
  EMPLOYEE_TASK_TYPE,
} from '@/common/constants';
import {Button} from '@/components/buttons/Button';
import {DescriptionList} from '@/components/form/DescriptionList';
import {createStyles} from '@/components/styles';
import type {LocalData} from '../../execution';
import {AuditStamp} from '../../common/components/AuditStamp';
import {orDash, taskTime} from '../../common/taskText';
import {uploadProgress} from '../view';
import {Card} from './Card';

interface Props {
  data: LocalData;
  allPics: number;
  uploaded: number;
  /** Close and forward are offered. */
  requests: boolean;
  onClose: () => void;
  onForward: () => void;
}

export function TaskInfoCard({data, allPics, uploaded, requests, onClose, onForward}: Props) {
  const stamped = data.status === S.NORMAL || data.status === S.PAUSED_WITH_UNUSUAL_SITUATION;
  return (
    <Card title="任务信息" testID="task-info">
      <DescriptionList
        list={[
          {label: '任务类型', content: EMPLOYEE_TASK_TYPE.labelOf(data.type ?? 0) ?? '-'},
          {label: '任务编号', content: orDash(data.code)},
          {label: '计划名称', content: orDash(data.planName)},
          {label: '\u3000执行人', content: orDash(data.employee?.name)},
          {label: '任务状态', content: EMPLOYEE_TASK_STATUS.labelOf(data.status) ?? '-'},
          {label: '开始时间', content: taskTime(data.startAt)},
          {label: '结束时间', content: taskTime(data.endAt)},
          {label: '资源上传', content: uploadProgress(allPics, uploaded)},
        ]}
      />
      {requests ? (
        <View style={styles.buttons}>
          <Button text="关闭" onPress={onClose} testID="task-close" />
          <Button text="转发" type="primary" onPress={onForward} testID="task-forward" />
        </View>
      ) : null}
      {stamped ? <AuditStamp checkStatus={data.checkStatus} /> : null}
    </Card>
  );
}

const styles = createStyles({
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8},
});

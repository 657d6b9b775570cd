import {useRoute, type RouteProp} from '@react-navigation/native';
import React from 'react';
import type {RootStackParamList} from '@/app/routes/params';
import {ReasonScreen} from '../approval/ReasonScreen';

/** The reason of a close request; the task detail's `submit` sends it. */
export function TaskClose() {
  const {submit} = useRoute<RouteProp<RootStackParamList, 'taskClose'>>().params ?? {};
  return (
    <ReasonScreen
      placeholder="请输入关闭任务的原因"
      button="确认关闭"
      submit={submit}
      testID="task-close-screen"
    />
  );
}

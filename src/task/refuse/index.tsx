import {useRoute, type RouteProp} from '@react-navigation/native';
import React from 'react';
import type {RootStackParamList} from '@/app/routes/params';
import {ReasonScreen} from '../approval/ReasonScreen';

/** The reason of a refusal; each approval list gives its own `submit`. */
export function Refuse() {
  const {submit} = useRoute<RouteProp<RootStackParamList, 'refuse'>>().params ?? {};
  return (
    <ReasonScreen
      placeholder="请输入审核拒绝的原因"
      button="确认"
      submit={submit}
      testID="refuse-screen"
    />
  );
}

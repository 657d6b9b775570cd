import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback} from 'react';
import type {RootStackParamList} from '@/app/routes/params';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {PickerList} from '../PickerList';
import {useNextStep} from '../useReturn';

export function RoomMemberListChoose() {
  const params = useRoute<RouteProp<RootStackParamList, 'roomMemberListChoose'>>().params ?? {};
  const next = useNextStep();
  const roomId = params.roomId as number | string;
  const projId = session.projInfo?.id ?? '';
  const load = useCallback(
    () => call('roommember.list', {page: 0, size: 1000, roomId, projId}).then(d => d.list ?? []),
    [roomId, projId],
  );
  return (
    <PickerList
      testID="room-member-choose"
      load={load}
      heading={typeof params.roomName === 'string' ? params.roomName : ''}
      onChoose={member =>
        next({
          route: typeof params.from === 'string' ? params.from : '',
          params: {
            ...params,
            roomMemberId: member.id,
            roomMemberName: member.name,
            roomMemberInfo: member,
          },
        })
      }
    />
  );
}

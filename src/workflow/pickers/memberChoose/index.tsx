import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback} from 'react';
import type {RootStackParamList} from '@/app/routes/params';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {PickerList} from '../PickerList';
import {contactRows} from '../pickerRules';
import {useNextStep} from '../useReturn';

/** The room's contacts: residents and those acting for the room, with their role. */
export function MemberChoose() {
  const params = useRoute<RouteProp<RootStackParamList, 'memberChoose'>>().params ?? {};
  const next = useNextStep();
  const roomId = params.roomId as number | string;
  const projId = session.projInfo?.id ?? '';
  const load = useCallback(
    () =>
      call('roomMemberContact.list', {page: 0, size: 1000, roomId, projId}).then(d =>
        contactRows(d.list ?? []),
      ),
    [roomId, projId],
  );
  return (
    <PickerList
      testID="member-choose"
      load={load}
      heading={typeof params.roomName === 'string' ? params.roomName : ''}
      onChoose={({label: _label, ...member}) =>
        next({
          route: typeof params.from === 'string' ? params.from : '',
          params: {...params, memberId: member.id, memberName: member.name, memberInfo: member},
        })
      }
    />
  );
}

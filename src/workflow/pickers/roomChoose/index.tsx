import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback} from 'react';
import type {RootStackParamList} from '@/app/routes/params';
import {call} from '@/common/mwp';
import {getBuildingName} from '@/components';
import {PickerList} from '../PickerList';
import {afterRoom, labelledRooms} from '../pickerRules';
import {useNextStep} from '../useReturn';

export function RoomChoose() {
  const params = useRoute<RouteProp<RootStackParamList, 'roomChoose'>>().params ?? {};
  const next = useNextStep();
  const buildingName = typeof params.buildingName === 'string' ? params.buildingName : '';
  const buildingId = params.buildingId as number | string;
  const load = useCallback(
    () =>
      call('room.list', {page: 0, size: 1000, buildingId}).then(d =>
        labelledRooms(buildingName, d.list ?? []),
      ),
    [buildingId, buildingName],
  );
  return (
    <PickerList
      testID="room-choose"
      load={load}
      heading={getBuildingName(buildingName)}
      onChoose={room => next(afterRoom(params, room))}
    />
  );
}

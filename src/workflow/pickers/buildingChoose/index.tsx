import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback} from 'react';
import type {RootStackParamList} from '@/app/routes/params';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {PickerList} from '../PickerList';
import {afterBuilding} from '../pickerRules';
import {useNextStep} from '../useReturn';

export function BuildingChoose() {
  const params = useRoute<RouteProp<RootStackParamList, 'buildingChoose'>>().params ?? {};
  const next = useNextStep();
  const projId = session.projInfo?.id ?? '';
  const load = useCallback(
    () => call('building.list', {page: 0, size: 1000, projId}).then(d => d.list ?? []),
    [projId],
  );
  return (
    <PickerList
      testID="building-choose"
      load={load}
      heading={session.projInfo?.name ?? ''}
      onChoose={building => next(afterBuilding(params, building))}
    />
  );
}

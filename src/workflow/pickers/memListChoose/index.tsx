import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback} from 'react';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import type {StaffMember} from '@/common/mwp/contract/workflowActions';
import {PickerList} from '../PickerList';
import {handOver} from '../pickerRules';

/** Staff of the current project; the asking screen's `choose` gets the whole entry. */
export function MemListChoose() {
  const params = useRoute<RouteProp<RootStackParamList, 'memListChoose'>>().params ?? {};
  const navigation = useAppNavigation();
  const roleIds = params.roleIds;
  const projId = session.projInfo?.id ?? '';
  const load = useCallback(
    () =>
      call('org.mem.list', {disabled: false, page: 0, size: 100, roleIds, projId}).then(
        d => d.list ?? [],
      ),
    [roleIds, projId],
  );
  return (
    <PickerList
      testID="mem-list-choose"
      load={load}
      heading=""
      onChoose={(entry: StaffMember) => {
        // A refused hand-over keeps the picker open; the asking screen said why.
        handOver(params.choose, entry, () => navigation.goBack()).catch(() => {});
      }}
    />
  );
}

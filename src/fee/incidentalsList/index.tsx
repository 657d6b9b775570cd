import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback} from 'react';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import type {IncidentalBill} from '@/common/mwp/contract/feeBills';
import {BillList} from '../components/BillList';
import {incidentalCard} from '../view';

export function IncidentalsList() {
  const params = useRoute<RouteProp<RootStackParamList, 'incidentalsList'>>().params;
  const navigation = useAppNavigation();
  const projId = session.projInfo?.id ?? '';
  const fetchPage = useCallback(
    (payStatusFilter: number[], page: number, size: number) =>
      call('generalFee.list', {page, size, projId, disabledFilter: [false], payStatusFilter}),
    [projId],
  );
  const open = useCallback(
    (bill: IncidentalBill) => navigation.navigate('incidentalsDetail', {id: bill.id}),
    [navigation],
  );
  return (
    <BillList<IncidentalBill>
      fetchPage={fetchPage}
      card={incidentalCard}
      onOpen={open}
      refresh={params?.refresh}
    />
  );
}

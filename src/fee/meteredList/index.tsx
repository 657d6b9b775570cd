import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback} from 'react';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import type {MeteredBill} from '@/common/mwp/contract/feeBills';
import {BillList} from '../components/BillList';
import {kindOf} from '../metered/kinds';
import {meteredCard} from '../view';

/** "水费列表" and "电费列表". */
export function MeteredList() {
  const route = useRoute<RouteProp<RootStackParamList, 'waterList' | 'electricityList'>>();
  const kind = kindOf(route.name);
  const navigation = useAppNavigation();
  const projId = session.projInfo?.id ?? '';
  const fetchPage = useCallback(
    (payStatusFilter: number[], page: number, size: number) =>
      call('countfee.list', {
        feeTypeFilter: [kind.feeType],
        projId,
        disabledFilter: [false],
        payStatusFilter,
        page,
        size,
      }),
    [kind, projId],
  );
  const card = useCallback((bill: MeteredBill) => meteredCard(bill, kind), [kind]);
  const open = useCallback(
    (bill: MeteredBill) => navigation.navigate(kind.detailRoute, {id: bill.id}),
    [navigation, kind],
  );
  return (
    <BillList<MeteredBill>
      fetchPage={fetchPage}
      card={card}
      onOpen={open}
      refresh={route.params?.refresh}
    />
  );
}

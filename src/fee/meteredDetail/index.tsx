import {useRoute, type RouteProp} from '@react-navigation/native';
import React from 'react';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {call} from '@/common/mwp';
import {BillDetail} from '../components/BillDetail';
import {useBill} from '../components/useBill';
import {confirmWithdraw} from '../components/withdraw';
import {kindOf} from '../metered/kinds';
import {canWithdraw, meteredRows} from '../view';

/** "水费详情" and "电费详情". */
export function MeteredDetail() {
  const route = useRoute<RouteProp<RootStackParamList, 'waterDetail' | 'electricityDetail'>>();
  const kind = kindOf(route.name);
  const id = route.params?.id;
  const navigation = useAppNavigation();
  const {bill, failed, retry} = useBill('countfee.detail', id);

  const withdraw = () => {
    if (!bill) {
      return;
    }
    confirmWithdraw(
      kind.withdrawText,
      () => call('countfee.cancel', {id: bill.id}),
      () => navigation.navigate(kind.listRoute, {refresh: Date.now()}),
    );
  };

  return (
    <BillDetail
      rows={bill ? meteredRows(bill, kind) : null}
      withdrawText={kind.withdrawText}
      canWithdraw={canWithdraw(bill)}
      onWithdraw={withdraw}
      onRetry={failed ? retry : undefined}
    />
  );
}

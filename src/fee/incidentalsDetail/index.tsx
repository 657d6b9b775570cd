import {useRoute, type RouteProp} from '@react-navigation/native';
import React from 'react';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {Toast} from '@/components/toast/toastStore';
import {BillDetail} from '../components/BillDetail';
import {useBill} from '../components/useBill';
import {confirmWithdraw} from '../components/withdraw';
import {canWithdraw, incidentalRows} from '../view';

export function IncidentalsDetail() {
  const id = useRoute<RouteProp<RootStackParamList, 'incidentalsDetail'>>().params?.id;
  const navigation = useAppNavigation();
  const {bill, failed, retry} = useBill('generalFee.detail', id);

  const withdraw = () => {
    if (!bill) {
      return;
    }
    if (String(bill.creatorUserID) !== String(session.userInfo?.id)) {
      Toast.info('只能撤回自己提交的账单');
      return;
    }
    confirmWithdraw(
      '撤回杂费',
      () => call('generalFee.disable', {id: bill.id}),
      () => navigation.navigate('incidentalsList', {refresh: Date.now()}),
    );
  };

  return (
    <BillDetail
      rows={bill ? incidentalRows(bill) : null}
      withdrawText="撤回杂费"
      canWithdraw={canWithdraw(bill)}
      onWithdraw={withdraw}
      onRetry={failed ? retry : undefined}
    />
  );
}

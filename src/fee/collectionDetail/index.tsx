import {useRoute, type RouteProp} from '@react-navigation/native';
import React from 'react';
import {ScrollView, Text, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {Button, createStyles, palette} from '@/components';
import {moneyText} from '../money';
import {periodRows} from './periods';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

/** A trade's amount and its period bills, all from the list's record. */
export function CollectionDetail() {
  const navigation = useAppNavigation();
  const trade = useRoute<RouteProp<RootStackParamList, 'collectionDetail'>>().params?.data;
  const rows = trade ? periodRows(trade) : [];
  return (
    <View style={styles.page} testID="collection-detail">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.amountCard}>
          <Text style={styles.amountLabel}>待缴费金额</Text>
          <Text style={styles.amount} testID="detail-amount">
            {moneyText(trade?.totalFee)}
          </Text>
        </View>
        <Text style={styles.header} role="heading" aria-level={2}>
          收费明细
        </Text>
        {rows.map(row => (
          <View key={row.key} style={styles.row} testID="period-row">
            <View style={styles.left}>
              <Text style={styles.feeLabel}>{row.feeLabel}</Text>
              <Text style={styles.duration}>{row.duration}</Text>
              <Text style={[styles.status, {color: row.statusColor}]}>{row.status}</Text>
            </View>
            <Text style={styles.rowAmount}>{row.amount}</Text>
          </View>
        ))}
        <FloatingButtonRoom />
      </ScrollView>
      <View style={styles.bottomBar}>
        <Button
          type="primary"
          text="去收费"
          testID="detail-collect"
          onPress={() => navigation.push('collectionCode', {data: trade})}
        />
      </View>
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  content: {paddingBottom: 24},
  amountCard: {
    margin: 12,
    paddingVertical: 24,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  amountLabel: {fontSize: 14, color: palette.textMuted},
  amount: {marginTop: 8, fontSize: 32, fontWeight: 'bold', color: palette.text},
  header: {
    marginHorizontal: 12,
    marginTop: 8,
    marginBottom: 8,
    fontSize: 16,
    fontWeight: 'bold',
    color: palette.text,
  },
  row: {
    marginHorizontal: 12,
    marginBottom: 1,
    paddingVertical: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  left: {flex: 1},
  feeLabel: {fontSize: 15, color: palette.text},
  duration: {marginTop: 4, fontSize: 13, color: palette.textMuted},
  status: {marginTop: 4, fontSize: 13},
  rowAmount: {fontSize: 16, color: palette.text},
  bottomBar: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: palette.white,
    borderTopWidth: 0.5,
    borderTopColor: palette.divider,
  },
});

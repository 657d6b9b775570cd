import React from 'react';
import {ScrollView, View} from 'react-native';
import {
  createStyles,
  DescriptionList,
  FooterButton,
  MessagePage,
  palette,
  type Description,
} from '@/components';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

export interface BillDetailProps {
  rows: Description[] | null;
  withdrawText: string;
  canWithdraw: boolean;
  onWithdraw: () => void;
  /** The bill could not be read: a message with "重试" instead of its rows. */
  onRetry?: () => void;
}

/** A bill's rows and, below them, its withdraw button. */
export function BillDetail({
  rows,
  withdrawText,
  canWithdraw,
  onWithdraw,
  onRetry,
}: BillDetailProps) {
  return (
    <View style={styles.page} testID="bill-detail">
      {onRetry && !rows ? (
        <MessagePage title="账单加载失败" hint="请稍后重试" onRetry={onRetry} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {rows ? <DescriptionList list={rows} style={styles.card} /> : null}
          <FloatingButtonRoom />
        </ScrollView>
      )}
      <FooterButton
        text={withdrawText}
        testID="bill-withdraw"
        disabled={!canWithdraw}
        onPress={onWithdraw}
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  content: {padding: 12},
  card: {padding: 16, borderRadius: 8, backgroundColor: palette.white},
});

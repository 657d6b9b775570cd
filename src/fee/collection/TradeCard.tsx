import React from 'react';
import {Pressable, Text, View} from 'react-native';
import type {Trade} from '@/common/mwp/contract/feeCollection';
import {createStyles, palette} from '@/components';
import {tradeCard, type ArrearsTab} from './trades';

export interface TradeCardProps {
  trade: Trade;
  tab: ArrearsTab;
  onOpen: () => void;
  onCollect: () => void;
}

export function TradeCard({trade, tab, onOpen, onCollect}: TradeCardProps) {
  const card = tradeCard(trade, tab);
  return (
    // The card holds the "去收费" link, so its title is the control that opens the trade.
    <Pressable
      style={[styles.card, {borderLeftColor: card.edgeColor}]}
      tabIndex={-1}
      testID={`trade-${trade.id}`}
      onPress={onOpen}
    >
      <View style={styles.head}>
        <Text
          style={styles.title}
          numberOfLines={2}
          accessibilityRole="link"
          accessibilityLabel={`${card.title}，${card.amountLabel}${card.amount}`}
          onPress={onOpen}
          testID="trade-title"
        >
          {card.title}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="去收费"
          hitSlop={8}
          onPress={onCollect}
          testID={`trade-collect-${trade.id}`}
        >
          <Text style={styles.link}>去收费</Text>
        </Pressable>
      </View>
      <Text style={styles.amountLine} testID="trade-amount">
        {card.amountLabel}
        <Text style={card.amountRed ? styles.red : undefined}>{card.amount}</Text>
      </Text>
    </Pressable>
  );
}

const styles = createStyles({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderLeftWidth: 4,
    backgroundColor: palette.white,
  },
  head: {flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between'},
  title: {flex: 1, marginRight: 12, fontSize: 16, fontWeight: 'bold', color: palette.text},
  link: {fontSize: 14, color: palette.accent},
  amountLine: {marginTop: 10, fontSize: 14, color: palette.textSecondary},
  red: {color: palette.danger},
});

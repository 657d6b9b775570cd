import React, {useCallback, useMemo} from 'react';
import {Pressable, Text, View} from 'react-native';
import {createStyles, DescriptionList, palette, TabPager} from '@/components';
import {PagedList, type PageRequest, type PageResult} from '@/components/list/PagedList';
import {PAY_TABS, type BillCard} from '../view';

export interface BillListProps<T> {
  /** One page of the bills in the given payment states. */
  fetchPage: (payStatusFilter: number[], page: number, size: number) => Promise<PageResult<T>>;
  card: (bill: T) => BillCard;
  onOpen: (bill: T) => void;
  /** A new value reloads both tabs. */
  refresh: unknown;
}

/** Bills by payment state, "待支付" and "已支付", each tab a paged list of cards. */
export function BillList<T extends {id: number | string}>({
  fetchPage,
  card,
  onOpen,
  refresh,
}: BillListProps<T>) {
  const routes = useMemo(
    () =>
      PAY_TABS.map(tab => ({
        key: tab.key,
        title: tab.title,
        render: () => (
          <BillTab
            filter={tab.payStatusFilter}
            tabKey={tab.key}
            fetchPage={fetchPage}
            card={card}
            onOpen={onOpen}
            refresh={refresh}
          />
        ),
      })),
    [fetchPage, card, onOpen, refresh],
  );
  return <TabPager routes={routes} style={styles.page} />;
}

function BillTab<T extends {id: number | string}>({
  filter,
  tabKey,
  fetchPage,
  card,
  onOpen,
  refresh,
}: BillListProps<T> & {filter: readonly number[]; tabKey: string}) {
  const getListdata = useCallback(
    ({page, size}: PageRequest) => fetchPage([...filter], page, size),
    [fetchPage, filter],
  );
  return (
    <PagedList<T>
      testID={`bill-list-${tabKey}`}
      refresh={refresh}
      pageSize={20}
      getListdata={getListdata}
      style={styles.page}
      renderItem={({item}) => <BillCardView card={card(item)} onPress={() => onOpen(item)} />}
    />
  );
}

export function BillCardView({card, onPress}: {card: BillCard; onPress: () => void}) {
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${card.title} ${card.status}`}
      testID="bill-card"
    >
      <View style={styles.head}>
        <Text style={styles.title}>{card.title}</Text>
        <Text style={styles.status}>{card.status}</Text>
      </View>
      <DescriptionList list={card.rows} style={styles.rows} />
    </Pressable>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  head: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: palette.border,
  },
  title: {fontSize: 16, fontWeight: '600', color: palette.text},
  status: {fontSize: 14, color: palette.textSecondary},
  rows: {paddingHorizontal: 16, paddingVertical: 10},
});

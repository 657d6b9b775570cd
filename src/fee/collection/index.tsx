import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback, useEffect, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {session} from '@/app/session';
import {FEE_TYPE} from '@/common/constants';
import {call} from '@/common/mwp';
import {TRADE_LIST_VERSION, type Trade} from '@/common/mwp/contract/feeCollection';
import {createStyles, IconFont, palette, PagedList, TabPager} from '@/components';
import type {PageRequest} from '@/components/list/PagedList';
import {TradeCard} from './TradeCard';
import {
  ARREARS_TABS,
  TRADE_PAGE_SIZE,
  tradeListRequest,
  type ArrearsTab,
  type BuildingFilter,
} from './trades';
import {DECORATIVE} from '@/components/decorative';

type Params = RootStackParamList['collection'];

/** The building a return from the building picker names, if it is one. */
function pickedBuilding(params: Params): BuildingFilter | undefined {
  if (params?.end !== 'buildingChoose') {
    return undefined;
  }
  const {buildingId, buildingName} = params;
  return typeof buildingId === 'number' || typeof buildingId === 'string'
    ? {id: buildingId, name: typeof buildingName === 'string' ? buildingName : ''}
    : undefined;
}

function TradeTab({
  tab,
  feeType,
  building,
}: {
  tab: ArrearsTab;
  feeType: number;
  building: BuildingFilter | null;
}) {
  const navigation = useAppNavigation();
  const projId = session.projInfo?.id ?? '';
  const fetchPage = useCallback(
    ({page}: PageRequest) =>
      call(
        'termFee.trade.list',
        tradeListRequest({page, feeType, tab, projId, building, now: new Date()}),
        {version: TRADE_LIST_VERSION},
      ),
    [feeType, tab, projId, building],
  );
  return (
    <PagedList<Trade>
      testID={`trades-${tab}`}
      refresh={building?.id ?? null}
      pageSize={TRADE_PAGE_SIZE}
      getListdata={fetchPage}
      renderItem={({item}) => (
        <TradeCard
          trade={item}
          tab={tab}
          onOpen={() => navigation.push('collectionDetail', {data: item})}
          onCollect={() => navigation.push('collectionCode', {data: item})}
        />
      )}
    />
  );
}

/** Unpaid periodic fees of the project, this year's and earlier ones, by building for rooms. */
export function Collection() {
  const navigation = useAppNavigation();
  const params = useRoute<RouteProp<RootStackParamList, 'collection'>>().params;
  // The type may arrive as text from the address of a reloaded page.
  const feeType = Number(params?.type ?? FEE_TYPE.PROPERTY_COSTS);
  const byRoom = feeType === FEE_TYPE.PROPERTY_COSTS;
  const [building, setBuilding] = useState<BuildingFilter | null>(null);
  const buildingText = building ? building.name : '选择楼栋';

  // Each return from the picker is a new params object, even for the building chosen before.
  useEffect(() => {
    const picked = pickedBuilding(params);
    if (picked) {
      setBuilding(current =>
        current?.id === picked.id && current.name === picked.name ? current : picked,
      );
    }
  }, [params]);

  const routes = ARREARS_TABS.map(t => ({
    key: t.key,
    title: t.title,
    render: () => <TradeTab tab={t.key} feeType={feeType} building={byRoom ? building : null} />,
  }));

  return (
    <View style={styles.page} testID="collection">
      {byRoom ? (
        <View style={styles.filterBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={buildingText}
            style={styles.filter}
            testID="building-filter"
            onPress={() =>
              navigation.navigate('buildingChoose', {from: 'collection', end: 'buildingChoose'})
            }
          >
            <Text style={styles.filterText} numberOfLines={1}>
              {buildingText}
            </Text>
            <View {...DECORATIVE}>
              <IconFont name="go" size={14} color={palette.textMuted} />
            </View>
          </Pressable>
          {building ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="重置"
              hitSlop={8}
              testID="building-reset"
              onPress={() => setBuilding(null)}
            >
              <Text style={styles.reset}>重置</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <TabPager routes={routes} style={styles.pager} />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  filterBar: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.divider,
  },
  filter: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  filterText: {fontSize: 15, color: palette.text, marginRight: 4},
  reset: {fontSize: 15, color: palette.accent},
  pager: {flex: 1},
});

import React from 'react';
import {Text, View} from 'react-native';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import type {HomeStatistics} from '@/common/mwp/contract/home';
import {periodText, ratePercent} from '../statistics/period';
import {Ring} from './Ring';

const BLUE = '#1890FF';
const GREEN = '#52C41A';

/** This month's satisfaction and completion rates of the current project. */
export function StatisticsCard({statistics, now}: {statistics: HomeStatistics; now: number}) {
  const {goodRateCount, finishCount, totalCount} = statistics;
  const rings = [
    {key: 'good', caption: '业主好评率', count: goodRateCount, color: BLUE},
    {key: 'finish', caption: '工单完成率', count: finishCount, color: GREEN},
  ];
  return (
    <View style={styles.card} testID="statistics-card">
      <View style={styles.head}>
        <Text style={styles.title}>当前社区</Text>
        <Text style={styles.period}>{periodText(now)}</Text>
      </View>
      <View style={styles.rings}>
        {rings.map(r => (
          <View key={r.key} style={styles.column}>
            <Ring
              percent={ratePercent(r.count, totalCount)}
              color={r.color}
              testID={`ring-${r.key}`}
            />
            <Text style={styles.caption}>{r.caption}</Text>
            <Text style={styles.count}>{`${r.count ?? 0}条`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = createStyles({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 18,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  head: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {fontSize: 16, fontWeight: '600', color: palette.text},
  period: {fontSize: 12, color: palette.textMuted},
  rings: {flexDirection: 'row', marginTop: 18},
  column: {flex: 1, alignItems: 'center'},
  caption: {marginTop: 10, fontSize: 14, color: palette.textSecondary},
  count: {marginTop: 4, fontSize: 13, color: palette.textMuted},
});

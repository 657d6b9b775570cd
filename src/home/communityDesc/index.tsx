import React, {useCallback, useRef, useState} from 'react';
import {Pressable, ScrollView, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useAppNavigation} from '@/app/navigation';
import {session} from '@/app/session';
import type {ProjInfo} from '@/app/sessionTypes';
import {call} from '@/common/mwp';
import {IconFont} from '@/components/IconFont/IconFont';
import {palette} from '@/components/palette';
import {createStyles, getSize} from '@/components/styles';
import {StatisticsCard} from '../components/StatisticsCard';
import type {HomeStatistics} from '@/common/mwp/contract/home';
import {statisticsPeriod} from '../statistics/period';
import {CountIcon} from './CountIcon';
import {SkylineArt} from './SkylineArt';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

const BANNER_HEIGHT = 130;

const COUNTS = [
  {key: 'buildingsCount', unit: ' 栋楼', icon: 'building', color: '#13C2C2', tint: '#E6FFFB'},
  {key: 'roomsCount', unit: ' 户', icon: 'house', color: '#1890FF', tint: '#E6F4FF'},
  {key: 'roomMembersCount', unit: ' 人', icon: 'person', color: '#FA8C16', tint: '#FFF7E6'},
] as const;

const hasId = (p: ProjInfo | null): p is ProjInfo =>
  p !== null && p.id !== undefined && p.id !== null && p.id !== '';

/** The current project's size and this month's rates; the project can be changed from here. */
export function CommunityDesc() {
  const navigation = useAppNavigation();
  const [project, setProject] = useState<ProjInfo | null>(session.projInfo);
  const [statistics, setStatistics] = useState<HomeStatistics>({});
  // Marked loaded only once its answer is here, so a failed request is asked again on the next focus.
  const loadedId = useRef<unknown>(undefined);
  const askingId = useRef<unknown>(undefined);

  useFocusEffect(
    useCallback(() => {
      const current = session.projInfo;
      setProject(current);
      if (!hasId(current) || current.id === loadedId.current || current.id === askingId.current) {
        return;
      }
      const projId = current.id;
      askingId.current = projId;
      call('statistics.home', {projId, ...statisticsPeriod(Date.now())})
        .then(result => {
          // A later project's request may have taken over meanwhile.
          if (askingId.current === projId) {
            loadedId.current = projId;
            setStatistics(result);
          }
        })
        .catch(() => {})
        .finally(() => {
          if (askingId.current === projId) {
            askingId.current = undefined;
          }
        });
    }, []),
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="community-desc">
      <View style={styles.banner}>
        <View style={styles.art} pointerEvents="none">
          <SkylineArt width={getSize(375)} height={getSize(BANNER_HEIGHT)} />
        </View>
        <Pressable
          style={styles.nameLine}
          onPress={() => navigation.navigate('projectChoose', {from: 'communityDesc'})}
          testID="community-project"
          accessibilityRole="button"
        >
          <IconFont
            name="nav-icon-positioning"
            size={18}
            color={palette.text}
            style={styles.fixed}
          />
          <Text style={styles.name} numberOfLines={1}>
            {project?.name || '请选择'}
          </Text>
          <View style={styles.fixed} testID="community-project-arrow">
            <IconFont name="down" size={14} color={palette.text} />
          </View>
        </Pressable>
      </View>
      <View style={styles.band}>
        {COUNTS.map((c, i) => (
          <React.Fragment key={c.key}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.column} testID={`count-${c.key}`}>
              <CountIcon name={c.icon} color={c.color} tint={c.tint} />
              <Text style={styles.count}>
                <Text style={styles.number}>{statistics[c.key] ?? ''}</Text>
                {c.unit}
              </Text>
            </View>
          </React.Fragment>
        ))}
      </View>
      <StatisticsCard statistics={statistics} now={Date.now()} />
      <FloatingButtonRoom />
    </ScrollView>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  content: {paddingBottom: 32},
  banner: {height: BANNER_HEIGHT},
  art: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // A long name gives way (ellipsis) so that the arrow stays on screen.
    maxWidth: '100%',
    height: 48,
    marginTop: 8,
    paddingHorizontal: 16,
  },
  fixed: {flexShrink: 0},
  name: {
    flexShrink: 1,
    minWidth: 0,
    marginLeft: 6,
    marginRight: 4,
    fontSize: 18,
    fontWeight: '600',
    color: palette.text,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -44,
    marginHorizontal: 16,
    paddingVertical: 18,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  divider: {width: 0.5, height: 48, backgroundColor: palette.divider},
  column: {flex: 1, alignItems: 'center'},
  count: {marginTop: 10, fontSize: 13, lineHeight: 28, color: palette.textSecondary},
  number: {fontSize: 20, fontWeight: '600', color: palette.text},
});

import React, {useCallback, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {createStyles, IconFont, palette, PagedList, TabPager} from '@/components';
import type {PageRequest} from '@/components/list/PagedList';
import {
  choose,
  levelKey,
  levelOf,
  loadLevel,
  REMIND_PAGE_SIZE,
  REMIND_TABS,
  up,
  type Drill,
  type RemindItem,
  type RemindTab,
} from './levels';
import {DECORATIVE} from '@/components/decorative';

function Card({item, first, onPress}: {item: RemindItem; first: boolean; onPress?: () => void}) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={item.title}
      disabled={!onPress}
      style={[styles.card, first && styles.firstCard]}
      testID="remind-card"
      onPress={onPress}
    >
      <Text style={styles.cardTitle} numberOfLines={2}>
        {item.title}
      </Text>
      <View {...DECORATIVE}>
        <IconFont name="go" size={16} color={palette.textFaint} />
      </View>
    </Pressable>
  );
}

function LevelList({
  tab,
  drill,
  onDrill,
}: {
  tab: RemindTab;
  drill: Drill;
  onDrill: (next: Drill) => void;
}) {
  const projId = session.projInfo?.id ?? '';
  const level = levelOf(tab, drill);
  const fetchPage = useCallback(
    ({page}: PageRequest) => loadLevel(call, tab, drill, page, projId),
    [tab, drill, projId],
  );
  const top = level === 'buildings' || level === 'parks';
  return (
    <View style={styles.level} testID={`remind-${tab}-${level}`}>
      {top ? null : (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="返回上级"
          style={styles.back}
          testID="remind-up"
          onPress={() => onDrill(up(drill))}
        >
          <View {...DECORATIVE}>
            <IconFont name="back" size={14} color={palette.accent} />
          </View>
          <Text style={styles.backText}>返回上级</Text>
        </Pressable>
      )}
      <PagedList<RemindItem>
        // Every level is a list of its own: a step down or up starts it from page 0.
        key={levelKey(tab, drill)}
        pageSize={REMIND_PAGE_SIZE}
        getListdata={fetchPage}
        renderItem={({item, index}) => (
          <Card
            item={item}
            first={index === 0}
            // Members end the choice: what a reminder to them sends is not built yet.
            onPress={level === 'members' ? undefined : () => onDrill(choose(tab, drill, item))}
          />
        )}
      />
    </View>
  );
}

/** The residents to remind: by building and room, or by parking space. */
export function FeeChoose() {
  const [drills, setDrills] = useState<Record<RemindTab, Drill>>({building: {}, park: {}});
  const routes = REMIND_TABS.map(t => ({
    key: t.key,
    title: t.title,
    render: () => (
      <LevelList
        tab={t.key}
        drill={drills[t.key]}
        onDrill={next => setDrills(current => ({...current, [t.key]: next}))}
      />
    ),
  }));
  return (
    <View style={styles.page} testID="fee-choose">
      <TabPager routes={routes} style={styles.page} />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  level: {flex: 1},
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  backText: {marginLeft: 4, fontSize: 14, color: palette.accent},
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 16,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  firstCard: {marginTop: 12},
  cardTitle: {flex: 1, marginRight: 8, fontSize: 15, color: palette.text},
});

import React, {useEffect, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {session} from '@/app/session';
import type {ProjInfo} from '@/app/sessionTypes';
import {storage} from '@/app/storage';
import {IconFont} from '@/components/IconFont/IconFont';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {useAppNavigation} from '@/app/navigation';
import {sameId} from '../../projects/recent';
import {ClockPicture} from './ClockPicture';

export interface ProjectHeaderProps {
  /** Where the project list returns after a choice. */
  from: string;
  projInfo: ProjInfo | null;
  setProjInfo: (project: ProjInfo) => void;
}

/** The current project with a way to the project list, and the recently used projects. */
export function ProjectHeader({from, projInfo, setProjInfo}: ProjectHeaderProps) {
  const navigation = useAppNavigation();
  const [recent, setRecent] = useState<ProjInfo[]>([]);
  const projectId = projInfo?.id;

  useEffect(() => {
    let alive = true;
    const userId = session.userInfo?.id;
    if (userId === undefined) {
      setRecent([]);
      return;
    }
    storage
      .getItem({key: 'recentlyUseProjects', id: userId})
      .then(list => alive && setRecent(list ?? []))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [projectId]);

  const onChip = (project: ProjInfo) => {
    // A switch's code loads with the first chip tapped, not with the dashboard.
    Promise.all([import('../../projects/switchProject'), import('../../projects/sessionDeps')])
      .then(([{tapRecentChip}, {appSwitchDeps}]) => tapRecentChip(project, appSwitchDeps))
      .then(outcome => {
        if (outcome.kind === 'switched') {
          setProjInfo(project);
        } else if (outcome.kind === 'removed') {
          setRecent(outcome.recent);
        }
      })
      .catch(() => {});
  };

  return (
    <View style={styles.box}>
      <Pressable
        style={styles.top}
        onPress={() => navigation.navigate('projectChoose', {from})}
        testID="project-header"
        accessibilityRole="button"
        accessibilityLabel={`当前小区 ${projInfo?.name || '请选择小区'}，更多`}
      >
        <IconFont name="nav-icon-positioning" size={20} color={palette.text} />
        <Text style={styles.name} numberOfLines={1} testID="project-name">
          {projInfo?.name || '请选择小区'}
        </Text>
        <Text style={styles.more}>更多</Text>
        <IconFont name="go" size={14} color={palette.textSecondary} />
      </Pressable>
      {recent.length > 0 ? (
        // At most two chips: they share the row, each cut with an ellipsis, never by the edge.
        <View style={styles.recent} testID="recent-projects">
          <ClockPicture />
          <Text style={styles.recentLabel}>最近</Text>
          {recent.map(p => (
            <Pressable
              key={String(p.id)}
              style={({pressed}) => [
                styles.chip,
                sameId(p.id, projectId) && styles.chipCurrent,
                pressed && styles.chipPressed,
              ]}
              onPress={() => onChip(p)}
              testID={`recent-chip-${String(p.id)}`}
              accessibilityRole="button"
            >
              <Text
                style={[styles.chipText, sameId(p.id, projectId) && styles.chipTextCurrent]}
                numberOfLines={1}
              >
                {p.name || '-'}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  box: {paddingHorizontal: 16, paddingTop: 12},
  top: {flexDirection: 'row', alignItems: 'center', height: 36},
  name: {flex: 1, marginLeft: 6, fontSize: 18, fontWeight: '600', color: palette.text},
  more: {marginLeft: 12, marginRight: 2, fontSize: 14, color: palette.textSecondary},
  recent: {marginTop: 6, flexDirection: 'row', alignItems: 'center'},
  recentLabel: {
    flexShrink: 0,
    marginLeft: 4,
    marginRight: 8,
    fontSize: 13,
    color: palette.textSecondary,
  },
  chip: {
    flexShrink: 1,
    maxWidth: 150,
    height: 26,
    marginRight: 8,
    paddingHorizontal: 12,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: 'transparent',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  chipCurrent: {borderColor: palette.accent, backgroundColor: palette.white},
  chipPressed: {backgroundColor: palette.white},
  chipText: {fontSize: 13, color: palette.text},
  chipTextCurrent: {color: palette.accent, fontWeight: '600'},
});

import React, {useEffect, useMemo, useState} from 'react';
import {View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import type {ProjInfo} from '@/app/sessionTypes';
import {call} from '@/common/mwp';
import {SearchList, type SearchSection} from '@/components/list/SearchList';
import {createStyles} from '@/components/styles';
import {appSwitchDeps} from '../projects/sessionDeps';
import {chooseProject} from '../projects/switchProject';
import {matchingProjects} from './matching';
import {returnTarget} from './returnTarget';

/** The user's projects, searched on the phone; a choice switches the session and returns. */
export function ProjectChoose() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'projectChoose'>>();
  const from = route.params?.from;
  const [projects, setProjects] = useState<ProjInfo[] | null>(null);
  const [text, setText] = useState('');

  useEffect(() => {
    let alive = true;
    call('org.proj.list', {page: 0, size: 1000})
      .then(result => alive && setProjects(result.list ?? []))
      .catch(() => alive && setProjects([]));
    return () => {
      alive = false;
    };
  }, []);

  const sections = useMemo((): SearchSection<ProjInfo>[] => {
    if (projects === null) {
      // Still loading: no rows, and not yet the empty view.
      return [{key: '', data: []}];
    }
    const shown = matchingProjects(projects, text);
    return shown.length ? [{key: '', data: shown}] : [];
  }, [projects, text]);

  const choose = (project: ProjInfo) => {
    chooseProject(project, appSwitchDeps)
      .then(() => {
        const target = returnTarget(from, project);
        navigation.navigate(target.route, target.params);
      })
      .catch(() => {});
  };

  return (
    <View style={styles.page} testID="project-choose">
      <SearchList list={sections} filter={setText} clickItem={choose} />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1},
});

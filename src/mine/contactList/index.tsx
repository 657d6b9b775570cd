import React, {useEffect, useMemo, useState} from 'react';
import {View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import {session} from '@/app/session';
import type {ProjInfo} from '@/app/sessionTypes';
import {call} from '@/common/mwp';
import {SearchList} from '@/components/list/SearchList';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {TabPager} from '@/components/TabPager';
import {MemberList} from '../components/MemberList';
import {matchingProjects} from '@/home/projectChoose/matching';

function OtherProjects() {
  const navigation = useAppNavigation();
  const [projects, setProjects] = useState<ProjInfo[]>([]);
  const [text, setText] = useState('');
  useEffect(() => {
    let alive = true;
    call('org.proj.list', {page: 0, size: 1000}).then(
      answer => alive && setProjects(answer.list ?? []),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  const shown = useMemo(
    () => [{key: '', data: matchingProjects(projects, text)}],
    [projects, text],
  );
  return (
    <View style={styles.page} testID="contact-projects">
      <SearchList
        list={shown}
        filter={setText}
        clickItem={p => navigation.push('otherContactList', {projId: p.id})}
      />
    </View>
  );
}

/** "通讯录": the current project's members, or another project's through its list. */
export function ContactList() {
  // The current project as it was when the screen opened.
  const [projId] = useState(() => session.projInfo?.id);
  const routes = useMemo(
    () => [
      {key: 'current', title: '当前项目', render: () => <MemberList projId={projId} />},
      {key: 'other', title: '其他项目', render: () => <OtherProjects />},
    ],
    [projId],
  );
  return (
    <View style={styles.page} testID="contact-list">
      <TabPager routes={routes} style={styles.page} />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
});

import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useMemo, useState} from 'react';
import type {RootStackParamList} from '@/app/routes/params';
import {createStyles, palette} from '@/components';
import {TabPager} from '@/components/TabPager';
import {ReportForm} from './components/ReportForm';
import {OWNER_TAB, SELF_TAB} from './form';

/** Reports of two kinds: a staff member's own finding and a resident's report entered for him. */
export function WorkFlowCreate() {
  const params = useRoute<RouteProp<RootStackParamList, 'workFlowCreate'>>().params;
  const [index, setIndex] = useState(SELF_TAB);
  const routes = useMemo(
    () => [
      {
        key: 'self',
        title: '自查报事',
        render: () => <ReportForm kind={SELF_TAB} shownIndex={index} returned={params} />,
      },
      {
        key: 'owner',
        title: '业主报事',
        render: () => <ReportForm kind={OWNER_TAB} shownIndex={index} returned={params} />,
      },
    ],
    [index, params],
  );
  return <TabPager routes={routes} index={index} onIndexChange={setIndex} style={styles.page} />;
}

const styles = createStyles({page: {flex: 1, backgroundColor: palette.page}});

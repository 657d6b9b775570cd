import React, {useMemo, useState} from 'react';
import {View} from 'react-native';
import {session} from '@/app/session';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {TabPager} from '@/components/TabPager';
import {useWorkflowEvent} from '../useWorkflowEvent';
import {FlowList} from './FlowList';
import {POOL_TABS, POOL_TAB_WIDTH, tabIndexFor} from './tabs';

/** The work-order pool: one list per filter, each built when its tab is first shown. */
export function WorkFlowListScreen() {
  // The project is the one current when the pool opened.
  const [projId] = useState(() => session.projInfo?.id);
  const [index, setIndex] = useState(0);

  useWorkflowEvent('updateTabListActiveIndex', ({filterType}) => {
    setIndex(current => tabIndexFor(filterType, current));
  });

  const routes = useMemo(
    () =>
      POOL_TABS.map(tab => ({
        key: String(tab.filterType),
        title: tab.title,
        render: () =>
          projId === undefined ? null : <FlowList filterType={tab.filterType} projId={projId} />,
      })),
    [projId],
  );

  return (
    <View style={styles.page} testID="work-flow-pool">
      <TabPager
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        tabWidth={POOL_TAB_WIDTH}
        style={styles.page}
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
});

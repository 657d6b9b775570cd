import React, {useEffect} from 'react';
import {View} from 'react-native';
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import {WORK_FLOW_LIST_FILTER_TYPE} from '@/common/constants';
import type {WorkFlowListFilterType} from '@/common/mwp/contract/workflow';
import type {RootStackParamList} from '@/app/routes/params';
import {useKnownProject} from '@/app/useKnownProject';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {FlowList} from './FlowList';

/** One filter's list, opened from the home page's to-do and history cards. */
export function HomeTaskFlowList() {
  const route = useRoute<RouteProp<RootStackParamList, 'homeTaskFlowList'>>();
  const navigation = useNavigation();
  const filterType = route.params?.filterType as WorkFlowListFilterType | undefined;
  const projId = useKnownProject()?.id;
  const title = WORK_FLOW_LIST_FILTER_TYPE.labelOf(filterType) ?? '';

  useEffect(() => {
    navigation.setOptions({title});
  }, [navigation, title]);

  return (
    <View style={styles.page} testID="home-task-flow-list">
      {projId !== undefined && filterType !== undefined ? (
        <FlowList filterType={filterType} projId={projId} />
      ) : null}
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
});

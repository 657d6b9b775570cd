import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback, useEffect, useState} from 'react';
import {FlatList, Pressable, Text, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList, RouteName} from '@/app/routes/params';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import type {DurationConf} from '@/common/mwp/contract/workflowActions';
import {createStyles, EmptyView, IconFont, palette, SearchBar} from '@/components';
import {PagedList, type PageRequest} from '@/components/list/PagedList';
import {showDialog} from '@/platform/dialog';
import {durationText, fillPlan} from '../manHourLists/rules';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

/** Choosing one catalogue item for the work order: browsing the groups, or searching the items. */
export function ManHourChoose() {
  const params = useRoute<RouteProp<RootStackParamList, 'manHourChoose'>>().params ?? {};
  const {from = 'workFlowDetail', workFlowId = '', workFlowTypeId = '', parentId} = params;
  const {durationIdList = [], oldWorkFlowTypeId} = params;
  const navigation = useAppNavigation();
  const projId = session.projInfo?.id ?? '';
  const [keyword, setKeyword] = useState('');
  const [group, setGroup] = useState<DurationConf[] | null>(null);

  useEffect(() => {
    let open = true;
    call('workflow.duration.conf.list', {
      ...(parentId === undefined ? {} : {parentId}),
      projId,
      workFlowTypeId,
      hideDisabled: true,
    })
      .then(list => open && setGroup(list))
      .catch(() => open && setGroup([]));
    return () => {
      open = false;
    };
  }, [parentId, projId, workFlowTypeId]);

  const search = useCallback(
    ({page}: PageRequest) =>
      call('workflow.duration.conf.search', {
        page,
        size: 20,
        projId,
        searchKey: keyword,
        workFlowTypeId,
      }),
    [projId, keyword, workFlowTypeId],
  );

  const fill = (item: DurationConf, list: (number | string)[]) => {
    call('workflow.performance.fill', {durationIdList: list, workFlowId})
      .then(() => navigation.navigate(from as RouteName, {manHour: item}))
      .catch(() => {});
  };

  const choose = (item: DurationConf) => {
    const plan = fillPlan(item.id, durationIdList, workFlowTypeId, oldWorkFlowTypeId);
    if (!plan.confirm) {
      fill(item, plan.durationIdList);
      return;
    }
    showDialog({
      title: '',
      message: '由于工单类型变化了，将会清空原有的工时统计',
      cancelable: false,
      buttons: [
        {text: '确定', onPress: () => fill(item, plan.durationIdList)},
        {text: '取消', style: 'cancel'},
      ],
    });
  };

  const row = (item: DurationConf) => {
    const isGroup = item.childrenCount !== 0;
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        testID={`duration-${item.id}`}
        onPress={() =>
          isGroup
            ? navigation.push('manHourChoose', {
                from,
                workFlowId,
                workFlowTypeId,
                durationIdList,
                oldWorkFlowTypeId,
                parentId: item.id,
              })
            : choose(item)
        }
      >
        <Text style={styles.desc} numberOfLines={2}>
          {item.desc}
        </Text>
        {isGroup ? (
          <IconFont name="go" size={16} color={palette.textFaint} />
        ) : (
          <Text style={styles.duration}>{durationText(item.secDuration)}</Text>
        )}
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="man-hour-choose">
      <SearchBar onChange={setKeyword} />
      {keyword ? (
        <PagedList<DurationConf>
          key={keyword}
          pageSize={20}
          getListdata={search}
          style={styles.list}
          testID="duration-search"
          renderItem={({item}) => row(item)}
        />
      ) : (
        <FlatList
          style={styles.list}
          data={group ?? []}
          keyExtractor={item => String(item.id)}
          renderItem={({item}) => row(item)}
          ListEmptyComponent={group === null ? null : <EmptyView />}
          ListFooterComponent={<FloatingButtonRoom />}
        />
      )}
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  list: {flex: 1},
  row: {
    minHeight: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  desc: {flex: 1, fontSize: 15, color: palette.text},
  duration: {marginLeft: 12, fontSize: 14, color: palette.textSecondary},
});

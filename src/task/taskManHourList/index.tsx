import {useFocusEffect, useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, Text, TextInput, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import type {TaskSummary} from '@/common/mwp/contract/task';
import {IconFont} from '@/components/IconFont/IconFont';
import {PagedList, type PageRequest} from '@/components/list/PagedList';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import type {Colleague} from '../approval/rules';
import {CorrectionCard} from './CorrectionCard';
import {DECORATIVE} from '@/components/decorative';

/** Tasks found by plan name or executor, opened for correcting their working time. */
export function TaskManHourList() {
  const navigation = useAppNavigation();
  const routeRefresh = useRoute<RouteProp<RootStackParamList, 'taskManHourList'>>().params?.refresh;
  const [searchKey, setSearchKey] = useState('');
  const [executor, setExecutor] = useState<Colleague>();
  const [refresh, setRefresh] = useState<unknown>(0);
  const projId = session.projInfo?.id ?? '';

  // The first focus is the mount, which loads the list already.
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focused.current) {
        setRefresh({});
      }
      focused.current = true;
    }, []),
  );
  useEffect(() => {
    if (routeRefresh !== undefined) {
      setRefresh(routeRefresh);
    }
  }, [routeRefresh]);

  // A fresh token for every change: two keystrokes in one millisecond still reload twice.
  const search = (text: string) => {
    setSearchKey(text);
    setRefresh({});
  };
  const choose = (chosen: Colleague | undefined) => {
    setExecutor(chosen);
    setRefresh({});
  };

  const fetchPage = useCallback(
    ({page, size}: PageRequest) =>
      call('employeeTask.task.list', {
        page,
        size,
        searchKey,
        ...(executor?.userId === undefined ? {} : {processorUserIdFilter: [executor.userId]}),
        listType: 1,
        projId,
      }),
    [searchKey, executor, projId],
  );

  return (
    <View style={styles.page} testID="task-man-hour-list">
      <View style={styles.panel}>
        <View style={styles.heading}>
          <Text style={styles.headingText} role="heading" aria-level={2}>
            搜索
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              setSearchKey('');
              choose(undefined);
            }}
            hitSlop={8}
            testID="man-hour-reset"
          >
            <Text style={styles.reset}>重置</Text>
          </Pressable>
        </View>
        <View style={styles.fields}>
          <View style={styles.field}>
            <View {...DECORATIVE}>
              <IconFont name="search-s" size={16} color={palette.textMuted} />
            </View>
            <TextInput
              style={styles.input}
              value={searchKey}
              onChangeText={search}
              placeholder="请输入计划名称"
              accessibilityLabel="请输入计划名称"
              placeholderTextColor={palette.textFaint}
              underlineColorAndroid="transparent"
              testID="man-hour-search"
            />
          </View>
          <Text style={styles.or}>或</Text>
          <Pressable
            style={styles.field}
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate('memListChoose', {
                choose: entry => {
                  choose({name: entry.name, userId: entry.userId});
                },
              })
            }
            testID="man-hour-executor"
          >
            <Text
              style={[styles.executor, !executor?.name && styles.placeholder]}
              numberOfLines={1}
            >
              {executor?.name || '选择执行人'}
            </Text>
            <View {...DECORATIVE}>
              <IconFont name="go" size={14} color={palette.textFaint} />
            </View>
          </Pressable>
        </View>
      </View>
      <PagedList<TaskSummary>
        refresh={refresh}
        getListdata={fetchPage}
        style={styles.list}
        renderItem={({item}) => (
          <CorrectionCard
            task={item}
            onPress={() =>
              navigation.push('taskDetail', {id: item.id, onlyRead: true, type: 'EDIT_MAN_HOUR'})
            }
          />
        )}
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  panel: {paddingHorizontal: 16, paddingVertical: 12, backgroundColor: palette.white},
  heading: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  headingText: {fontSize: 16, fontWeight: 'bold', color: palette.text},
  reset: {fontSize: 14, color: ACCENT_COLOR},
  fields: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  field: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: palette.field,
  },
  input: {
    flex: 1,
    marginLeft: 6,
    paddingVertical: 0,
    fontSize: 14,
    color: palette.text,
    outlineWidth: 0,
  },
  or: {marginHorizontal: 8, fontSize: 14, color: palette.textMuted},
  executor: {flex: 1, fontSize: 14, color: palette.text},
  placeholder: {color: palette.textFaint},
  list: {flex: 1},
});

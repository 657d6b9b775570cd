import React, {useCallback, useState} from 'react';
import {View} from 'react-native';
import {useRoute} from '@react-navigation/native';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {TaskTabBar} from './components/TaskTabBar';
import {TaskTabList} from './components/TaskTabList';
import {TASK_LISTS, taskListBody, type TaskListRoute} from './tabs';

/** One of the four task lists; the route decides the task type and the tabs. */
export function TaskListScreen() {
  const route = useRoute();
  const {type, tabs} = TASK_LISTS[route.name as TaskListRoute];
  const [active, setActive] = useState(0);
  const [searchKey, setSearchKey] = useState('');
  const tab = tabs[active] ?? tabs[0]!;

  const fetch = useCallback(
    (page: number, text: string) =>
      call(
        'employeeTask.task.list',
        taskListBody(session.projInfo?.id ?? '', type, tab, page, text),
      ),
    [type, tab],
  );

  return (
    <View style={styles.page} testID={`task-list-${route.name}`}>
      <TaskTabBar labels={tabs.map(t => t.label)} active={active} onChange={setActive} />
      <TaskTabList
        key={active}
        type={type}
        fetch={fetch}
        searchKey={searchKey}
        onSearch={setSearchKey}
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
});

import React, {useCallback, useState} from 'react';
import {View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import {session} from '@/app/session';
import {CHECK_STATUS} from '@/common/constants';
import {call} from '@/common/mwp';
import type {TaskRequestEntry} from '@/common/mwp/contract/taskApproval';
import {PagedList, type PageRequest} from '@/components/list/PagedList';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {Toast} from '@/components/toast/toastStore';
import {ConfirmModal} from '../approval/ConfirmModal';
import {APPROVAL_TABS} from '../approval/rules';
import {TaskTabBar} from '../list/components/TaskTabBar';
import {RequestCard} from './RequestCard';

const LABELS = APPROVAL_TABS.map(t => t.label);

/** Close and forward requests of the project, for supervisors to approve or refuse. */
export function TaskApplyList() {
  const navigation = useAppNavigation();
  const [tab, setTab] = useState(0);
  const [reloads, setReloads] = useState(0);
  const [approving, setApproving] = useState<TaskRequestEntry | null>(null);
  const projId = session.projInfo?.id ?? '';
  const reload = () => setReloads(n => n + 1);

  const fetchPage = useCallback(
    ({page, size}: PageRequest) =>
      call('employeeTask.task.listNeedCheck', {
        checkStatusFilters: [...(APPROVAL_TABS[tab]?.checkStatusFilters ?? [])],
        page,
        size,
        projId,
      }),
    [tab, projId],
  );

  const decide = (entry: TaskRequestEntry, checkStatus: number, memo: string) =>
    call('employeeTask.task.changeCheckStatus', {id: entry.id, checkStatus, memo});

  const refuse = (entry: TaskRequestEntry) =>
    navigation.navigate('refuse', {
      submit: async (memo: string) => {
        await decide(entry, CHECK_STATUS.REFUSED, memo);
        Toast.info('已拒绝', 2000);
        reload();
      },
    });

  const approve = () => {
    if (!approving) {
      return;
    }
    // The modal closes at once; the list follows when the gateway has taken the decision.
    decide(approving, CHECK_STATUS.SUCCEED, '').then(reload, () => {});
  };

  return (
    <View style={styles.page} testID="task-apply-list">
      <TaskTabBar labels={LABELS} active={tab} onChange={setTab} />
      {/* Keyed by tab: only the active tab holds a list, and a switch loads it afresh. */}
      <PagedList<TaskRequestEntry>
        key={tab}
        refresh={reloads}
        getListdata={fetchPage}
        style={styles.list}
        renderItem={({item}) => (
          <RequestCard
            entry={item}
            onOpen={() => navigation.push('taskDetail', {id: item.id, onlyRead: true})}
            onRefuse={() => refuse(item)}
            onApprove={() => setApproving(item)}
          />
        )}
      />
      <ConfirmModal
        visible={approving !== null}
        title="审核任务"
        content="确认审核通过该员工的申请"
        onApprove={approve}
        onClose={() => setApproving(null)}
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  list: {flex: 1},
});

import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback, useMemo, useState} from 'react';
import {View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {session} from '@/app/session';
import {CHECK_STATUS} from '@/common/constants';
import {call} from '@/common/mwp';
import type {PauseRequest} from '@/common/mwp/contract/taskPause';
import {PagedList, type PageRequest} from '@/components/list/PagedList';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {TabPager, type TabPagerRoute} from '@/components/TabPager';
import {Toast} from '@/components/toast/toastStore';
import {ConfirmModal} from '../../approval/ConfirmModal';
import {PauseCard} from '../components/PauseCard';
import {PAUSE_TABS, type PauseListKind} from '../rules';

type Question = {kind: 'cancel' | 'approve'; pause: PauseRequest} | null;

const QUESTIONS = {
  cancel: {title: '撤销该暂停任务申请', content: '确认撤销该暂停任务申请'},
  approve: {title: '暂停任务审核', content: '确认审核通过该员工的申请'},
};

/** The user's own pause requests ("progress") or those for him to decide ("check"), by tab. */
export function PauseList({kind}: {kind: PauseListKind}) {
  const navigation = useAppNavigation();
  const params = useRoute<RouteProp<RootStackParamList, 'stopTaskCheckProgress'>>().params;
  // One value for both tabs: a withdrawal or a decision reloads every tab already shown.
  const [changed, setChanged] = useState(0);
  const refresh = `${params?.refresh ?? ''}.${changed}`;
  const [question, setQuestion] = useState<Question>(null);
  const projId = session.projInfo?.id ?? '';

  const reload = useCallback(() => setChanged(Date.now()), []);

  const routes = useMemo<TabPagerRoute[]>(() => {
    const fetcher =
      (filter: readonly number[]) =>
      ({page, size}: PageRequest) =>
        call('employeeTask.tempStop.list', {
          projId,
          page,
          size,
          isSelf: kind === 'progress',
          checkStatusFilter: [...filter],
        });
    const refuse = (pause: PauseRequest) =>
      navigation.navigate('refuse', {
        submit: async (memo: string) => {
          await call('employeeTask.tempStop.check', {
            id: pause.id,
            checkStatus: CHECK_STATUS.REFUSED,
            refuseMemo: memo,
          });
          Toast.success('已拒绝', 2000);
          reload();
        },
      });
    return PAUSE_TABS.map(tab => ({
      key: tab.key,
      title: tab.title,
      render: () => (
        <PagedList<PauseRequest>
          testID={`pause-list-${tab.key}`}
          label={tab.title}
          refresh={refresh}
          getListdata={fetcher(tab.filter)}
          renderItem={({item}) => (
            <PauseCard
              pause={item}
              kind={kind}
              onCancel={pause => setQuestion({kind: 'cancel', pause})}
              onApprove={pause => setQuestion({kind: 'approve', pause})}
              onRefuse={refuse}
            />
          )}
        />
      ),
    }));
  }, [kind, navigation, projId, refresh, reload]);

  const answer = () => {
    if (!question) {
      return;
    }
    const {pause} = question;
    const sent =
      question.kind === 'cancel'
        ? call('employeeTask.tempStop.cancel', {id: pause.id})
        : call('employeeTask.tempStop.check', {id: pause.id, checkStatus: CHECK_STATUS.SUCCEED});
    // A failure was reported by the gateway client; the list stays as it was.
    sent.then(reload, () => {});
  };

  return (
    <View style={styles.page} testID={`pause-${kind}`}>
      <TabPager routes={routes} style={styles.pager} />
      <ConfirmModal
        visible={question !== null}
        title={question ? QUESTIONS[question.kind].title : ''}
        content={question ? QUESTIONS[question.kind].content : ''}
        onApprove={answer}
        onClose={() => setQuestion(null)}
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  pager: {flex: 1},
});

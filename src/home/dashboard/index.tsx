import React, {useLayoutEffect, useState} from 'react';
import {markFirstScreen} from '@/app/firstScreen';
import {useAppNavigation} from '@/app/navigation';
import {ScreenLoading} from '@/app/routes/lazyScreen';
import {GradientPage} from '@/components/GradientPage/GradientPage';
import {lazyComponent} from '@/components/lazyComponent';
import {ListEndMarker} from '@/components/list/ListEndMarker';
import {createStyles} from '@/components/styles';
import {RefreshScrollView} from '@/platform/RefreshScrollView';
import {StatisticsCard} from '../components/StatisticsCard';
import {FunctionGrid} from './components/FunctionGrid';
import {NoticePrompt} from './components/NoticePrompt';
import {ProjectHeader} from './components/ProjectHeader';
import {TaskCards} from './components/TaskCards';
import {NO_STATISTICS, useDashboard} from './useDashboard';
import {useVersionTip} from './useVersionTip';

// Shown once per version, after the first screen: its code loads when it is first shown.
const VersionTipDialog = lazyComponent(
  () => import('./components/VersionTipDialog').then(m => m.VersionTipDialog),
  () => null,
);

/** The first tab: the current project, its work areas, latest tasks and this month's rates. */
export function HomeDashboard() {
  const navigation = useAppNavigation();
  const {project, setProject, parts, waiting, refreshing, refresh} = useDashboard();
  const tip = useVersionTip();
  // Once shown, the dialog stays drawn, so it closes as it always did.
  const [tipShown, setTipShown] = useState(false);
  if (tip.visible && !tipShown) {
    setTipShown(true);
  }
  // The start-up benchmark times the start to the numbers drawn from data, not to the frame:
  // marked as they are committed, before the frame that shows them.
  const numbersIn = parts.statistics !== NO_STATISTICS;
  useLayoutEffect(() => {
    if (numbersIn) {
      markFirstScreen();
    }
  }, [numbersIn]);

  const confirmTip = () => {
    tip.dismiss();
    if (tip.announced.descUrl) {
      navigation.navigate('webView', {title: '版本功能说明', uri: tip.announced.descUrl});
    }
  };

  if (waiting) {
    return <ScreenLoading />;
  }
  return (
    <GradientPage>
      <RefreshScrollView
        style={styles.scroll}
        refreshing={refreshing}
        onRefresh={refresh}
        showsVerticalScrollIndicator={false}
        testID="home-dashboard"
      >
        <ProjectHeader from="TabHome" projInfo={project} setProjInfo={setProject} />
        <NoticePrompt />
        <FunctionGrid
          isUse3rd={parts.isUse3rd}
          messageCount={parts.messageCount}
          onOpen={entry => navigation.navigate(entry.route)}
        />
        <TaskCards
          todoItem={parts.todoItem}
          historyItem={parts.historyItem}
          onViewAll={filterType => navigation.navigate('homeTaskFlowList', {filterType})}
          onOpen={item => navigation.push('workFlowDetail', item)}
        />
        <StatisticsCard statistics={parts.statistics} now={Date.now()} />
        <ListEndMarker />
      </RefreshScrollView>
      {tipShown ? (
        <VersionTipDialog
          visible={tip.visible}
          appVersion={tip.appVersion}
          content={tip.announced.content}
          onClose={tip.dismiss}
          onConfirm={confirmTip}
        />
      ) : null}
    </GradientPage>
  );
}

const styles = createStyles({
  scroll: {flex: 1},
});

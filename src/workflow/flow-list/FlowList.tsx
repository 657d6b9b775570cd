import React, {useCallback, useRef} from 'react';
import {call} from '@/common/mwp';
import type {WorkFlowListFilterType, WorkFlowSummary} from '@/common/mwp/contract/workflow';
import {
  PagedList,
  type PageRequest,
  type PagedListController,
} from '@/components/list/PagedList';
import {createStyles} from '@/components/styles';
import {useAppNavigation} from '@/app/navigation';
import {WorkFlowCard} from '../card/WorkFlowCard';
import {listCardData} from '../card/cardData';
import {useWorkflowEvent} from '../useWorkflowEvent';
import {cropPlan} from './crop';

export const FLOW_PAGE_SIZE = 5;

type Id = number | string;

export interface FlowListProps {
  filterType: WorkFlowListFilterType;
  projId: Id;
}

/** One filter's work orders, five at a time, kept in step with operations by the list events. */
export function FlowList({filterType, projId}: FlowListProps) {
  const navigation = useAppNavigation();
  const list = useRef<PagedListController<WorkFlowSummary>>(null);

  const fetchPage = useCallback(
    ({page, size}: PageRequest) => call('workflow.list', {page, size, filterType, projId}),
    [filterType, projId],
  );

  useWorkflowEvent('updateCurrentList', ({id}) => {
    const controller = list.current;
    if (!controller) {
      return;
    }
    const plan = cropPlan(controller.data(), id, FLOW_PAGE_SIZE);
    if (plan.kind === 'reload') {
      controller.reload();
    } else if (plan.kind === 'crop') {
      controller.replace(plan.data);
    }
  });

  useWorkflowEvent('updateDestinationList', payload => {
    if (payload.filterType === filterType) {
      list.current?.reload();
    }
  });

  return (
    <PagedList<WorkFlowSummary>
      controller={list}
      pageSize={FLOW_PAGE_SIZE}
      getListdata={fetchPage}
      emptyText="暂无任务"
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={`flow-list-${filterType}`}
      renderItem={({item}) => (
        <WorkFlowCard
          card={listCardData(item, filterType)}
          onPress={() => navigation.push('workFlowDetail', item)}
        />
      )}
    />
  );
}

const styles = createStyles({
  list: {flex: 1},
  content: {paddingBottom: 16},
});

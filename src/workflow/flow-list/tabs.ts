import {WORK_FLOW_LIST_FILTER_TYPE as FILTER} from '@/common/constants';
import type {WorkFlowListFilterType} from '@/common/mwp/contract/workflow';

/** The pool's tabs; their titles are the screen's own ("已接单", not the filter's "已分派"). */
export const POOL_TABS: readonly {title: string; filterType: WorkFlowListFilterType}[] = [
  {title: '待分派', filterType: FILTER.WAIT_DISPATCH},
  {title: '已接单', filterType: FILTER.DISPATCHED},
  {title: '处理中', filterType: FILTER.IN_PROCESS},
  {title: '待评价', filterType: FILTER.WAIT_RATE},
  {title: '已超时', filterType: FILTER.TIMEOUT},
  {title: '已完成', filterType: FILTER.FINISH},
];

export const POOL_TAB_WIDTH = 68;

/** The tab showing that filter, or the current one when no tab has it. */
export function tabIndexFor(filterType: number, current: number): number {
  const index = POOL_TABS.findIndex(t => t.filterType === filterType);
  return index < 0 ? current : index;
}

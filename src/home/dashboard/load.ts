import {APP_TYPE, WORK_FLOW_LIST_FILTER_TYPE} from '@/common/constants';
import type {SystemFunction, HomeStatistics} from '@/common/mwp/contract/home';
import type {WorkFlowListFilterType, WorkFlowSummary} from '@/common/mwp/contract/workflow';
import type {Call} from '@/common/mwp/call';
import {statisticsPeriod} from '../statistics/period';

type Id = number | string;

/** The parts of the dashboard that come from the gateway; each is replaced as its answer arrives. */
export interface DashboardParts {
  statistics: HomeStatistics;
  todoItem: WorkFlowSummary | null;
  historyItem: WorkFlowSummary | null;
  isUse3rd: boolean;
  messageCount: number;
}

export type ApplyPart = (patch: Partial<DashboardParts>) => void;

export interface PartDeps {
  call: Call;
  now: () => number;
}

export interface DashboardDeps extends PartDeps {
  loading: {show(text: string): number; remove(key: number): void};
}

/** Fee collection runs elsewhere when the project has a type-1 function in use. */
export function usesOutsideFees(list: SystemFunction[] | null | undefined, projId: Id): boolean {
  return (list ?? []).some(f => f.entityId === projId && f.status === 1);
}

const firstOf = (filterType: WorkFlowListFilterType, projId: Id, call: Call) =>
  call('workflow.list', {page: 0, size: 1, filterType, projId}).then(r => r.list?.[0] ?? null);

function parts(projId: Id, {call, now}: PartDeps) {
  return {
    statistics: () => call('statistics.home', {projId, ...statisticsPeriod(now())}),
    todo: () => firstOf(WORK_FLOW_LIST_FILTER_TYPE.TODO, projId, call),
    history: () => firstOf(WORK_FLOW_LIST_FILTER_TYPE.AT_ME, projId, call),
    functions: () =>
      call('system.function.list', {type: 1, entityIDFilter: [projId]}).then(r =>
        usesOutsideFees(r.list, projId),
      ),
    messages: () => messageCount(projId, call),
  };
}

export function messageCount(projId: Id, call: Call): Promise<number> {
  return call('notify.msg.count', {projId, appTypeFilter: [APP_TYPE.CVN]});
}

/** Every part's request at once, each answer as the patch it makes. */
export function startParts(projId: Id, deps: PartDeps): StartedParts {
  const p = parts(projId, deps);
  return [
    p.statistics().then(statistics => ({statistics})),
    p.todo().then(todoItem => ({todoItem})),
    p.history().then(historyItem => ({historyItem})),
    p.functions().then(isUse3rd => ({isUse3rd})),
    p.messages().then(count => ({messageCount: count})),
  ];
}

export type StartedParts = Array<Promise<Partial<DashboardParts>>>;

/**
 * A newly shown project: every part at once (or the ones already asked, `started`) behind the
 * masking loading toast, which goes when all have ended; a failed part keeps what it showed (the
 * client has reported the failure).
 */
export async function loadDashboard(
  projId: Id,
  deps: DashboardDeps,
  apply: ApplyPart,
  started?: StartedParts,
): Promise<void> {
  const key = deps.loading.show('加载中...');
  try {
    await Promise.allSettled((started ?? startParts(projId, deps)).map(part => part.then(apply)));
  } finally {
    deps.loading.remove(key);
  }
}

/** Pull-to-refresh: one part after another, stopping at the first failure; fee functions are not asked again. */
export async function refreshDashboard(
  projId: Id,
  deps: DashboardDeps,
  apply: ApplyPart,
): Promise<void> {
  const p = parts(projId, deps);
  try {
    apply({statistics: await p.statistics()});
    apply({historyItem: await p.history()});
    apply({todoItem: await p.todo()});
    apply({messageCount: await p.messages()});
  } catch {
    // Reported by the gateway client; the refresh just ends.
  }
}

import type {WorkFlowListFilterType} from '@/common/mwp/contract/workflow';

type Id = number | string;

/** The work-order events and their payloads, as the app-wide bus carries them. */
export interface WorkflowEvents {
  updateTabListActiveIndex: {filterType: WorkFlowListFilterType};
  /** `filterType` names the list the operation started from; listeners do not read it. */
  updateCurrentList: {filterType?: WorkFlowListFilterType; id: Id};
  updateDestinationList: {filterType: WorkFlowListFilterType};
  updateDetail: {id: Id};
  updateManHourList: Record<string, never>;
}

export type WorkflowEventName = keyof WorkflowEvents;

export type WorkflowEvent = {
  [E in WorkflowEventName]: {type: E; payload: WorkflowEvents[E]};
}[WorkflowEventName];

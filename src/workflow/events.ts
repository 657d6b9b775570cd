import {eventBus} from '@/app/eventBus';
import type {WorkFlowListFilterType} from '@/common/mwp/contract/workflow';
import type {WorkflowEvent, WorkflowEventName, WorkflowEvents} from './eventTypes';

export type {WorkflowEvent, WorkflowEventName, WorkflowEvents} from './eventTypes';

type Id = number | string;

/** The events that keep the open lists, the detail and the man-hour lists in step. */
export const workflowActionCreator = {
  createUpdateTabListActiveIndexAction: (filterType: WorkFlowListFilterType) =>
    ({type: 'updateTabListActiveIndex', payload: {filterType}} as const),
  createUpdateCurrentListAction: (filterType: WorkFlowListFilterType | undefined, id: Id) =>
    ({type: 'updateCurrentList', payload: {filterType, id}} as const),
  createUpdateDestinationListAction: (filterType: WorkFlowListFilterType) =>
    ({type: 'updateDestinationList', payload: {filterType}} as const),
  createUpdateDetailAction: (id: Id) => ({type: 'updateDetail', payload: {id}} as const),
  createUpdateManHourList: () => ({type: 'updateManHourList', payload: {}} as const),
};

/** Every listener of the event's name runs, in the order it subscribed, before this returns. */
export function dispatchWorkflowEvent(event: WorkflowEvent): void {
  eventBus.emit(event.type, event.payload as never);
}

export interface WorkflowSubscription {
  remove: () => void;
}

const nothing = () => {};

/** Subscribes to the events of that name; the owner removes the subscription when it closes. */
export function registWorkflowEventListener<E extends WorkflowEventName>(
  name: E,
  handler: (payload: WorkflowEvents[E]) => void = nothing,
): WorkflowSubscription {
  const off = eventBus.on(name, handler);
  return {
    remove: () => {
      off();
    },
  };
}

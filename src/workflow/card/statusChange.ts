import {
  WORK_FLOW_ACTION_BUTTON_DISPLAY_TYPE as BUTTON,
  WORK_FLOW_LIST_FILTER_TYPE as FILTER,
  WORK_FLOW_OPERATION_TYPE as OPERATION,
} from '@/common/constants';
import type {Call} from '@/common/mwp/call';
import type {ChangeStatusRequest, WorkFlowListFilterType} from '@/common/mwp/contract/workflow';
import {workflowActionCreator as actions, type WorkflowEvent} from '../events';

type Id = number | string;

export interface StatusChange {
  /** `WORK_FLOW_OPERATION_TYPE` code sent as `type`. */
  operation: number;
  /** The list the work order moves to; the pool shows its tab afterwards. */
  destination?: WorkFlowListFilterType;
  /** Asked before the change is sent. */
  confirm?: string;
  /** Taking sends the signed-in user as the receiver. */
  toSelf?: boolean;
}

/** The buttons that change the status on the spot, without a screen of their own. */
export const STATUS_CHANGES: Readonly<Partial<Record<number, StatusChange>>> = {
  [BUTTON.TAKE]: {operation: OPERATION.DISPATCHED, destination: FILTER.DISPATCHED, toSelf: true},
  [BUTTON.START_HANDLE]: {operation: OPERATION.START_PROCESS, destination: FILTER.IN_PROCESS},
  [BUTTON.WAIT_RESOURCE]: {
    operation: OPERATION.WAIT_RESOURCE,
    confirm: '待料只能执行一次，是否确定开始待料？',
  },
  [BUTTON.WAIT_RESOURCE_CANCEL]: {operation: OPERATION.WAIT_RESOURCE_CANCEL},
  [BUTTON.CLOSE]: {operation: OPERATION.CLOSE, destination: FILTER.FINISH},
};

export function statusChangeBody(change: StatusChange, id: Id, userId: Id | undefined) {
  const body: ChangeStatusRequest = {id, type: change.operation};
  if (change.toSelf && userId !== undefined) {
    body.relatedUserId = userId;
  }
  return body;
}

/** The events after a change, in the order the lists and the detail expect them. */
export function eventsAfter(
  destination: WorkFlowListFilterType | undefined,
  listFilter: WorkFlowListFilterType | undefined,
  id: Id,
): WorkflowEvent[] {
  const events: WorkflowEvent[] = [
    actions.createUpdateCurrentListAction(listFilter, id),
    actions.createUpdateDetailAction(id),
  ];
  if (destination !== undefined) {
    events.push(
      actions.createUpdateDestinationListAction(destination),
      actions.createUpdateTabListActiveIndexAction(destination),
    );
  }
  return events;
}

export interface StatusChangeDeps {
  call: Call;
  toastSuccess: (text: string) => void;
  toastFail: (text: string) => void;
  dispatch: (event: WorkflowEvent) => void;
}

/**
 * Sends the change and then, whether it worked or not, the events: after a failure the lists
 * and the detail fetch the work order again and show its true state.
 */
export async function runStatusChange(
  deps: StatusChangeDeps,
  change: StatusChange,
  target: {id: Id; filterType?: WorkFlowListFilterType},
  userId: Id | undefined,
): Promise<boolean> {
  const label = OPERATION.labelOf(change.operation) ?? '';
  let done = false;
  try {
    await deps.call('workflow.changeStatus', statusChangeBody(change, target.id, userId));
    deps.toastSuccess(`${label}成功`);
    done = true;
  } catch {
    deps.toastFail(`${label}出错`);
  }
  eventsAfter(change.destination, target.filterType, target.id).forEach(deps.dispatch);
  return done;
}

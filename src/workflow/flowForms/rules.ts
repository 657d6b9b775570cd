import {
  FLOW_FROM_TYPE,
  RESOURCE_TYPE,
  WORK_FLOW_LIST_FILTER_TYPE as FILTER,
  WORK_FLOW_OPERATION_TYPE as OPERATION,
} from '@/common/constants';
import type {OperationRequest} from '@/common/mwp/contract';
import type {ChangeStatusRequest, WorkFlowListFilterType} from '@/common/mwp/contract/workflow';
import {workflowActionCreator as events, type WorkflowEvent} from '../events';

type Id = number | string;

/** Photos of the grid as attachments, in the grid's order. */
export function photoResources(photos: readonly string[]) {
  return photos.map(content => ({type: RESOURCE_TYPE.PIC, content}));
}

/** Either the refusal's toast text, or the request to send. */
export type Plan<Req> = {refusal: string} | {request: Req};

export interface Person {
  id: Id;
  name: string;
}

/** A screen that gets `processorId` back from the processor picker takes it as the person chosen. */
export function personFromParams(params: {
  processorId?: unknown;
  processorName?: unknown;
  end?: unknown;
}): Person | undefined {
  const {processorId, processorName, end} = params;
  if (
    end !== 'processorChoose' ||
    (typeof processorId !== 'number' && typeof processorId !== 'string')
  ) {
    return undefined;
  }
  return {id: processorId, name: typeof processorName === 'string' ? processorName : ''};
}

export function replyPlan(
  id: Id,
  content: string,
  photos: readonly string[],
): Plan<OperationRequest<'workflow.reply'>> {
  if (!content.trim()) {
    return {refusal: '请输入回复内容'};
  }
  // Sent as typed: blanks around the text stay.
  return {request: {id, content, resources: photoResources(photos)}};
}

export interface DispatchInput {
  id: Id;
  isForward: boolean;
  reasonId?: Id;
  /** [type id, sub-type id]. */
  pair: [Id | undefined, Id | undefined];
  receiver?: Person;
  memo: string;
  photos: readonly string[];
}

export const modeWord = (isForward: boolean) => (isForward ? '转发' : '分派');

export function dispatchPlan(input: DispatchInput): Plan<ChangeStatusRequest> {
  if (input.isForward && input.reasonId === undefined) {
    return {refusal: '请选择转发原因'};
  }
  if (!input.receiver) {
    return {refusal: '请选择转发的接收人'};
  }
  return {
    request: {
      id: input.id,
      type: OPERATION.DISPATCHED,
      freshWorkFlowTypeId: input.pair[0],
      freshWorkFlowSubTypeID: input.pair[1],
      memo: input.memo,
      resources: photoResources(input.photos),
      relatedUserId: input.receiver.id,
      ...(input.isForward ? {dispatchReasonId: input.reasonId} : {}),
    },
  };
}

export function finishRequest(
  id: Id,
  pair: [Id | undefined, Id | undefined],
  memo: string,
  photos: readonly string[],
): ChangeStatusRequest {
  return {
    id,
    type: OPERATION.FINISH,
    freshWorkFlowTypeId: pair[0],
    freshWorkFlowSubTypeID: pair[1],
    memo,
    resources: photoResources(photos),
  };
}

/** After a finish: the lists it left and joined, the detail, and the pool's tab. */
export function finishEvents(
  filterType: WorkFlowListFilterType | undefined,
  id: Id,
  flowFromType: unknown,
): WorkflowEvent[] {
  const destination = flowFromType === FLOW_FROM_TYPE.ROOM ? FILTER.WAIT_RATE : FILTER.FINISH;
  return [
    events.createUpdateCurrentListAction(filterType, id),
    events.createUpdateDetailAction(id),
    events.createUpdateDestinationListAction(destination),
    events.createUpdateTabListActiveIndexAction(destination),
  ];
}

export function dispatchEvents(
  filterType: WorkFlowListFilterType | undefined,
  id: Id,
): WorkflowEvent[] {
  return [
    events.createUpdateCurrentListAction(filterType, id),
    events.createUpdateDetailAction(id),
  ];
}

export function unusualRequest(
  id: Id,
  memo: string,
  photos: readonly string[],
  person: Person | undefined,
): OperationRequest<'workflow.reportUnusual'> {
  return {
    id,
    memo,
    resources: photoResources(photos),
    ...(person ? {relatedUserId: person.id} : {}),
  };
}

/** The pair's names in the flat type list, " - " between them; a name not found is empty. */
export function pairText(
  pair: readonly [Id | undefined, Id | undefined],
  types: readonly {id: number; name: string}[],
): string {
  const nameOf = (id: Id | undefined) => types.find(t => String(t.id) === String(id))?.name ?? '';
  const names = pair.map(nameOf);
  return names.some(Boolean) ? names.join(' - ') : '';
}

import {
  CHECK_STATUS,
  WORK_FLOW_OPERATION_TYPE as OPERATION,
  WORK_FLOW_STATUS as STATUS,
} from '../src/common/constants';
import type {ChangeStatusRequest, ManHourRecord} from '../src/common/mwp/contract/workflow';
import type {GatewayError} from './envelope';
import type {DurationItem} from './state';
import type {StoredRecord, Viewer, WorkFlow} from './workFlows';

const refused = (errMsg: string): GatewayError => ({errCode: 1040, errMsg});

export interface LifeContext {
  viewer: Viewer;
  now: number;
  /** Name of a member of the work order's project, or undefined for anyone else. */
  memberName: (userId: number) => string | undefined;
}

function addParticipant(w: WorkFlow, userId: number) {
  const ids = w.participantIds ?? [];
  if (!ids.includes(userId)) {
    w.participantIds = [...ids, userId];
  }
}

function keysOf(resources: ChangeStatusRequest['resources']): string[] {
  // Attachments arrive as addresses and are answered back as they came.
  return (resources ?? []).map(r => r.content);
}

/**
 * Moves a work order on by one status change, as the gateway would: checks that the change fits
 * the status and the viewer, sets the new status and appends the operation record. Returns the
 * refusal, or null when the change was made.
 */
export function changeStatus(
  w: WorkFlow,
  req: ChangeStatusRequest,
  {viewer, now, memberName}: LifeContext,
): GatewayError | null {
  const mine = w.processorId === viewer.id;
  const memo = req.memo ?? '';
  const push = (operationType: number, desc: string, extra: Partial<StoredRecord> = {}) => {
    w.records.push({
      operationType,
      desc,
      memo,
      createAt: now,
      resKeys: keysOf(req.resources),
      ...extra,
    });
    addParticipant(w, viewer.id);
  };
  switch (req.type) {
    case OPERATION.DISPATCHED: {
      if (req.relatedUserId === undefined) {
        return refused('relatedUserId 不能为空');
      }
      const receiverId = Number(req.relatedUserId);
      const receiver = memberName(receiverId);
      if (receiver === undefined) {
        return refused('接收人不是该项目的成员');
      }
      const self = receiverId === viewer.id;
      if (w.status === STATUS.CREATE) {
        if (!self && !viewer.supervisor) {
          return refused('您没有分派工单的权限');
        }
        push(
          self ? OPERATION.SELF_DISPATCH : OPERATION.DISPATCHED,
          self ? `${viewer.name}抢单成功` : `${viewer.name}将工单分派给${receiver}`,
        );
      } else if (w.status === STATUS.DISPATCHED || w.status === STATUS.IN_PROCESS) {
        if (!mine && !viewer.supervisor) {
          return refused('您没有转发该工单的权限');
        }
        push(OPERATION.RE_DISPATCH, `${viewer.name}将工单转发给${receiver}`);
      } else {
        return refused('工单当前状态不能分派');
      }
      if (req.freshWorkFlowTypeId !== undefined) {
        w.flowTypeId = Number(req.freshWorkFlowTypeId);
      }
      if (req.freshWorkFlowSubTypeID !== undefined) {
        w.flowSubTypeId = Number(req.freshWorkFlowSubTypeID);
      }
      w.status = STATUS.DISPATCHED;
      w.processorId = receiverId;
      w.startProcessAt = undefined;
      addParticipant(w, receiverId);
      return null;
    }
    case OPERATION.START_PROCESS:
      if (w.status !== STATUS.DISPATCHED) {
        return refused('工单当前状态不能开始处理');
      }
      if (!mine) {
        return refused('只有处理人可以开始处理');
      }
      w.status = STATUS.IN_PROCESS;
      w.startProcessAt = now;
      push(OPERATION.START_PROCESS, `${viewer.name}开始处理`);
      return null;
    case OPERATION.WAIT_RESOURCE:
      if (w.status !== STATUS.IN_PROCESS || !mine) {
        return refused('工单当前状态不能待料');
      }
      if (w.waitedResource) {
        return refused('待料只能执行一次');
      }
      w.status = STATUS.WAIT_RESOURCE;
      w.waitedResource = true;
      push(OPERATION.WAIT_RESOURCE, `${viewer.name}开始待料`);
      return null;
    case OPERATION.WAIT_RESOURCE_CANCEL:
      if (w.status !== STATUS.WAIT_RESOURCE || !mine) {
        return refused('工单当前状态不能取消待料');
      }
      w.status = STATUS.IN_PROCESS;
      push(OPERATION.WAIT_RESOURCE_CANCEL, `${viewer.name}取消待料`);
      return null;
    case OPERATION.FINISH:
      if ((w.status !== STATUS.IN_PROCESS && w.status !== STATUS.WAIT_RESOURCE) || !mine) {
        return refused('工单当前状态不能完成');
      }
      w.status = STATUS.PROCESS_FINISH;
      w.processFinishAt = now;
      push(OPERATION.FINISH, `${viewer.name}完成了工单`);
      return null;
    case OPERATION.CLOSE:
      if (w.status !== STATUS.PROCESS_FINISH) {
        return refused('工单当前状态不能关闭');
      }
      if (!mine && !viewer.supervisor) {
        return refused('您没有关闭工单的权限');
      }
      w.status = STATUS.CLOSED;
      push(OPERATION.CLOSE, `${viewer.name}关闭了工单`);
      return null;
    default:
      return refused('不支持的操作类型');
  }
}

const finishedStatus = (w: WorkFlow) =>
  w.status === STATUS.PROCESS_FINISH || w.status === STATUS.CLOSED;

/** The approval state the man-hours are in: nothing filled, waiting, or approved. */
function checkStatusOf(w: WorkFlow): number {
  if (w.manHours.checkCount > 0) {
    return CHECK_STATUS.SUCCEED;
  }
  return w.manHours.durationIds.length > 0 ? CHECK_STATUS.WAIT_CHECK : CHECK_STATUS.NONE;
}

/** The processor fills in man-hours until the first approval. */
export function canModify(w: WorkFlow, viewer: Viewer): boolean {
  return w.processorId === viewer.id && w.manHours.checkCount === 0;
}

/** A supervisor other than the processor approves a finished work order's man-hours, twice at most. */
export function canCheck(w: WorkFlow, viewer: Viewer): boolean {
  return (
    viewer.supervisor &&
    w.processorId !== viewer.id &&
    finishedStatus(w) &&
    w.manHours.durationIds.length > 0 &&
    w.manHours.checkCount < 2
  );
}

export function manHourRecord(
  w: WorkFlow,
  viewer: Viewer,
  catalogue: DurationItem[],
  nameOf: (id: number) => string,
): ManHourRecord {
  const durationList = w.manHours.durationIds.flatMap(id => {
    const item = catalogue.find(d => d.id === id);
    return item ? [{...item}] : [];
  });
  return {
    durationList,
    totalSecDuration: durationList.reduce((sum, d) => sum + d.secDuration, 0),
    checkStatus: checkStatusOf(w),
    canModify: canModify(w, viewer),
    canCheck: canCheck(w, viewer),
    checkCount: w.manHours.checkCount,
    checkorName: w.manHours.checkorId === undefined ? '' : nameOf(w.manHours.checkorId),
    lastUpdate: w.manHours.lastUpdate,
    memo: w.manHours.memo,
    confirmedDuration: w.manHours.confirmedSec,
  };
}

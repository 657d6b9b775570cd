import {z} from 'zod';
import {WORK_FLOW_LIST_FILTER_TYPE} from '../../src/common/constants';
import {fail, ok, type GatewayError} from '../envelope';
import type {SandboxState, User} from '../state';
import {changeStatus, canCheck, canModify, manHourRecord} from '../workFlowLife';
import {actionsFor, inFilter, recordOut, summaryOf, type Viewer, type WorkFlow} from '../workFlows';
import {id, page, pageSize, paged, memberProject, notMember} from './fields';
import type {HandlerContext, OperationHandler} from './types';

const FILTER_CODES = WORK_FLOW_LIST_FILTER_TYPE.members.map(m => m.code);

const noWorkFlow: GatewayError = {errCode: 1041, errMsg: '工单不存在'};

export function viewerIn(user: User, projId: number): Viewer {
  const membership = user.memberships.find(m => m.projId === projId && !m.removed);
  return {
    id: user.id,
    name: user.nickName,
    supervisor:
      user.isCompanyAdmin === true ||
      membership?.isProjectAdmin === true ||
      (membership?.roles ?? []).some(r => r.includes('主管')),
  };
}

/** The work order and who looks at it, or the refusal: unknown, or of a project not his. */
type Opened = {found: false; error: GatewayError} | {found: true; w: WorkFlow; viewer: Viewer};

export function open(ctx: HandlerContext, workFlowId: number | string): Opened {
  const w = ctx.state.workFlows.find(f => f.id === Number(workFlowId));
  if (!w) {
    return {found: false, error: noWorkFlow};
  }
  if (!memberProject(ctx, w.projId)) {
    return {found: false, error: notMember};
  }
  return {found: true, w, viewer: viewerIn(ctx.user as User, w.projId)};
}

const nameOf = (state: SandboxState) => (userId: number) => state.userById(userId)?.nickName ?? '';

/**
 * Pictures are kept by object key and answered under the picture host of the environment asked,
 * voice notes by their path on the sandbox itself; an address that came in whole goes back as it was.
 */
export const addressOf = (ctx: HandlerContext) => (key: string) => {
  if (/^[a-z]+:\/\//i.test(key)) {
    return key;
  }
  return key.startsWith('/') ? ctx.origin + key : ctx.state.objectStore.publicAddress(ctx.env, key);
};

export const workFlowList: OperationHandler<'workflow.list'> = {
  schema: z.object({
    page,
    size: pageSize(100),
    filterType: z.literal(FILTER_CODES, {error: 'filterType 不是有效的工单列表类型'}),
    projId: id,
  }),
  handle(req, ctx) {
    const project = memberProject(ctx, req.projId);
    if (!project) {
      return fail(notMember);
    }
    const user = ctx.user as User;
    const viewer = viewerIn(user, project.id);
    const at = ctx.state.seconds();
    const matching = ctx.state.workFlows
      .filter(w => w.projId === project.id && inFilter(w, req.filterType, user.id, at))
      .sort((a, b) => b.createAt - a.createAt)
      .map(w => summaryOf(w, project.name, viewer));
    return ok(paged(matching, req.page, req.size));
  },
};

function detailOf(w: WorkFlow, viewer: Viewer, ctx: HandlerContext) {
  const state = ctx.state;
  const project = state.projects.find(p => p.id === w.projId);
  const address = addressOf(ctx);
  const summary = summaryOf(w, project?.name ?? '', viewer);
  return {
    ...summary,
    typeName: w.typeName,
    textList: [...w.textList],
    picList: w.picKeys.map(address),
    audioList: w.audioKeys.map(address),
    operationList: w.records.map(r => recordOut(r, address)),
    replyList: w.records.filter(r => r.reply).map(r => recordOut(r, address).reply),
    actionList: actionsFor(w, viewer),
  };
}

export const workFlowDetail: OperationHandler<'workflow.detail'> = {
  schema: z.object({id}),
  handle(req, ctx) {
    const found = open(ctx, req.id);
    if (!found.found) {
      return fail(found.error);
    }
    return ok(detailOf(found.w, found.viewer, ctx));
  },
};

const resources = z.array(z.object({type: z.number().int(), content: z.string().min(1)}));

export const workFlowChangeStatus: OperationHandler<'workflow.changeStatus'> = {
  schema: z.object({
    id,
    type: z.number({error: 'type 必须是数字'}).int(),
    relatedUserId: z.optional(id),
    freshWorkFlowTypeId: z.optional(id),
    freshWorkFlowSubTypeID: z.optional(id),
    dispatchReasonId: z.optional(id),
    memo: z.optional(z.string().max(500, 'memo 至多 500 字')),
    resources: z.optional(resources),
  }),
  handle(req, ctx) {
    const found = open(ctx, req.id);
    if (!found.found) {
      return fail(found.error);
    }
    const {w, viewer} = found;
    const refusal = changeStatus(w, req, {
      viewer,
      now: ctx.state.seconds(),
      memberName: userId => {
        const user = ctx.state.userById(userId);
        return user && ctx.state.belongsTo(user, w.projId) ? user.nickName : undefined;
      },
    });
    return refusal ? fail(refusal) : ok(null);
  },
};

export const performanceDetail: OperationHandler<'workflow.performance.detail'> = {
  schema: z.object({workFlowId: id}),
  handle(req, ctx) {
    const found = open(ctx, req.workFlowId);
    if (!found.found) {
      return fail(found.error);
    }
    return ok(manHourRecord(found.w, found.viewer, ctx.state.durations, nameOf(ctx.state)));
  },
};

export const performanceFill: OperationHandler<'workflow.performance.fill'> = {
  schema: z.object({
    durationIdList: z.array(id, {error: 'durationIdList 必须是 id 列表'}),
    workFlowId: id,
  }),
  handle(req, ctx) {
    const found = open(ctx, req.workFlowId);
    if (!found.found) {
      return fail(found.error);
    }
    const {w, viewer} = found;
    if (!canModify(w, viewer)) {
      return fail({errCode: 1042, errMsg: '当前不能修改工时'});
    }
    const ids = req.durationIdList.map(Number);
    if (ids.some(i => !ctx.state.durations.some(d => d.id === i))) {
      return fail({errCode: 1001, errMsg: '工时项不存在'});
    }
    w.manHours.durationIds = ids;
    return ok(null);
  },
};

export const performanceCheck: OperationHandler<'workflow.performance.check'> = {
  schema: z.object({
    checkedDurationSec: z
      .number({error: 'checkedDurationSec 必须是数字'})
      .int('checkedDurationSec 必须是整数秒')
      .positive('checkedDurationSec 必须大于 0'),
    workFlowId: id,
    memo: z.string().max(150, 'memo 至多 150 字'),
  }),
  handle(req, ctx) {
    const found = open(ctx, req.workFlowId);
    if (!found.found) {
      return fail(found.error);
    }
    const {w, viewer} = found;
    if (!canCheck(w, viewer)) {
      return fail({errCode: 1043, errMsg: '您不能审批该工单的工时'});
    }
    w.manHours = {
      ...w.manHours,
      checkCount: w.manHours.checkCount + 1,
      checkorId: viewer.id,
      lastUpdate: ctx.state.seconds(),
      memo: req.memo,
      confirmedSec: req.checkedDurationSec,
    };
    return ok(null);
  },
};

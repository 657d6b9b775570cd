import {z} from 'zod';
import {CHECK_STATUS} from '../../src/common/constants';
import {fail, ok} from '../envelope';
import type {User} from '../state';
import {id, page, pageSize, paged, notMember} from './fields';
import type {HandlerContext, OperationHandler} from './types';

const HALF_DAY = 12 * 3600;

function member(ctx: HandlerContext, projId: number | string): User | null {
  const user = ctx.user as User;
  return ctx.state.belongsTo(user, Number(projId)) ? user : null;
}

const userOf = (ctx: HandlerContext) => (userId: number) => ctx.state.userById(userId);

export const approvalSupervisor: OperationHandler<'employeeTask.approvalSupervisor'> = {
  schema: z.object({projId: id}),
  handle(req, ctx) {
    const user = member(ctx, req.projId);
    if (!user) {
      return fail(notMember);
    }
    return ok(ctx.state.pauses.setup(user, Number(req.projId), ctx.state.users));
  },
};

export const pauseAdd: OperationHandler<'employeeTask.tempStop.add'> = {
  schema: z.object({
    projId: id,
    applyStopFrom: z.number().int('applyStopFrom 必须是整数秒').min(0, 'applyStopFrom 不能为负'),
    stopDuration: z
      .number()
      .int('stopDuration 必须是整数秒')
      .positive('stopDuration 必须大于 0')
      .refine(s => s % HALF_DAY === 0, 'stopDuration 必须是半天的整数倍'),
    memo: z.string({error: 'memo 必须是文本'}).max(150, 'memo 至多 150 字'),
  }),
  handle(req, ctx) {
    const user = member(ctx, req.projId);
    if (!user) {
      return fail(notMember);
    }
    ctx.state.pauses.add({
      projId: Number(req.projId),
      applicantId: user.id,
      applyStopFrom: req.applyStopFrom,
      stopDuration: req.stopDuration,
      memo: req.memo,
      lastUpdate: ctx.state.seconds(),
    });
    return ok(null);
  },
};

const checkStatusCode = z
  .number()
  .int()
  .refine(c => CHECK_STATUS.labelOf(c) !== undefined, '未知的审核状态');

export const pauseList: OperationHandler<'employeeTask.tempStop.list'> = {
  schema: z.object({
    projId: id,
    page,
    size: pageSize(100),
    isSelf: z.boolean({error: 'isSelf 必须是布尔值'}),
    checkStatusFilter: z.array(checkStatusCode, {error: 'checkStatusFilter 必须是列表'}),
  }),
  handle(req, ctx) {
    const user = member(ctx, req.projId);
    if (!user) {
      return fail(notMember);
    }
    const list = ctx.state.pauses.list(
      user,
      {projId: Number(req.projId), isSelf: req.isSelf, checkStatusFilter: req.checkStatusFilter},
      userOf(ctx),
    );
    return ok(paged(list, req.page, req.size));
  },
};

export const pauseCancel: OperationHandler<'employeeTask.tempStop.cancel'> = {
  schema: z.object({id}),
  handle(req, ctx) {
    const refused = ctx.state.pauses.cancel(ctx.user as User, Number(req.id));
    return refused ? fail(refused) : ok(null);
  },
};

export const pauseCheck: OperationHandler<'employeeTask.tempStop.check'> = {
  schema: z.discriminatedUnion(
    'checkStatus',
    [
      z.object({id, checkStatus: z.literal(CHECK_STATUS.SUCCEED)}),
      z.object({
        id,
        checkStatus: z.literal(CHECK_STATUS.REFUSED),
        refuseMemo: z
          .string({error: '拒绝原因必填'})
          .trim()
          .min(1, '拒绝原因必填')
          .max(150, '拒绝原因至多 150 字'),
      }),
    ],
    {error: 'checkStatus 只能是通过或拒绝'},
  ),
  handle(req, ctx) {
    const refused = ctx.state.pauses.decide(
      ctx.user as User,
      {
        id: Number(req.id),
        checkStatus: req.checkStatus,
        refuseMemo: 'refuseMemo' in req ? req.refuseMemo : undefined,
      },
      userOf(ctx),
      ctx.state.seconds(),
    );
    return refused ? fail(refused) : ok(null);
  },
};

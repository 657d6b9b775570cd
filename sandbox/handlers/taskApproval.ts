import {z} from 'zod';
import {CHECK_STATUS} from '../../src/common/constants';
import {fail, ok} from '../envelope';
import type {User} from '../state';
import {correct, decide, isSupervisor, requestEntries} from '../taskApprovals';
import {id, page, pageSize, paged} from './fields';
import type {OperationHandler} from './types';

const noTask = {errCode: 1041, errMsg: '任务不存在'};
const notSupervisor = {errCode: 1042, errMsg: '您没有审核权限'};

const memo = z.string({error: 'memo 必须是文本'}).max(150, '原因至多 150 字');

export const listNeedCheck: OperationHandler<'employeeTask.task.listNeedCheck'> = {
  schema: z.object({
    checkStatusFilters: z
      .array(z.number().int('checkStatusFilters 必须是审核状态'), {
        error: 'checkStatusFilters 必须是审核状态的列表',
      })
      .min(1, 'checkStatusFilters 不能为空'),
    page,
    size: pageSize(100),
    projId: id,
  }),
  handle(req, ctx) {
    const user = ctx.user as User;
    if (!ctx.state.belongsTo(user, Number(req.projId))) {
      return fail({errCode: 1030, errMsg: '您不是该项目的成员'});
    }
    const nameOf = (userId: number) => ctx.state.userById(userId)?.nickName ?? '';
    const entries = requestEntries(ctx.state.tasks, req, user, nameOf, ctx.state.seconds());
    return ok(paged(entries, req.page, req.size));
  },
};

export const changeCheckStatus: OperationHandler<'employeeTask.task.changeCheckStatus'> = {
  schema: z.object({
    id,
    checkStatus: z.union([z.literal(CHECK_STATUS.SUCCEED), z.literal(CHECK_STATUS.REFUSED)], {
      error: 'checkStatus 只能是审核通过或审核拒绝',
    }),
    memo,
  }),
  handle(req, ctx) {
    const user = ctx.user as User;
    const task = ctx.state.tasks.find(Number(req.id));
    if (!task || !ctx.state.belongsTo(user, task.projId)) {
      return fail(noTask);
    }
    if (!isSupervisor(user, task.projId)) {
      return fail(notSupervisor);
    }
    const refused = decide(task, req.checkStatus, req.memo, user.id, ctx.state.seconds());
    return refused ? fail(refused) : ok(null);
  },
};

export const performanceCheck: OperationHandler<'employeeTask.performance.check'> = {
  schema: z.object({
    taskId: id,
    checkedDurationSec: z
      .number({error: 'checkedDurationSec 必须是秒数'})
      .int('checkedDurationSec 必须是整数')
      .positive('工时必须大于 0')
      .max(999_999 * 60, '工时过长'),
    memo,
  }),
  handle(req, ctx) {
    const user = ctx.user as User;
    const task = ctx.state.tasks.find(Number(req.taskId));
    if (!task || !ctx.state.belongsTo(user, task.projId)) {
      return fail(noTask);
    }
    const refused = correct(task, req.checkedDurationSec, req.memo, user);
    return refused ? fail(refused) : ok(null);
  },
};

import {z} from 'zod';
import {EMPLOYEE_TASK_RECORD as RECORD} from '../../src/common/constants';
import {fail, ok} from '../envelope';
import type {SandboxState, User} from '../state';
import {canCorrect, manHourEntries} from '../taskApprovals';
import type {StoredTask} from '../tasks';
import {id, page, pageSize, paged} from './fields';
import type {HandlerContext, OperationHandler} from './types';

const nameOf = (state: SandboxState) => (userId: number) => state.userById(userId)?.nickName ?? '';

// Supervisors see the project's tasks of every employee; staff only their own.
function visibleTo(ctx: HandlerContext) {
  const user = ctx.user as User;
  return (task: StoredTask) =>
    task.executorId === user.id ||
    user.memberships.some(
      m => m.projId === task.projId && !m.removed && m.roles.some(r => r.includes('主管')),
    );
}

const noTask = {errCode: 1041, errMsg: '任务不存在'};

const memo = z.string({error: 'memo 必须是文本'}).max(500, '备注至多 500 字');
const pics = z.array(z.string({error: '图片地址必须是文本'})).max(20, '图片至多 20 张');

const action = z.discriminatedUnion(
  'type',
  [
    z.object({type: z.literal(RECORD.START)}),
    z.object({type: z.literal(RECORD.FINISH)}),
    z.object({type: z.literal(RECORD.HANDLE_POINT), pointId: z.number().int(), memo, pics}),
    z.object({type: z.literal(RECORD.SKIP_POINT), pointId: z.number().int(), memo, pics}),
    z.object({type: z.literal(RECORD.CANCEL), memo}),
    z.object({type: z.literal(RECORD.FORWARD), memo, forwardToEmployeeUserId: id}),
  ],
  {error: '不支持的操作类型'},
);

const listPage = {projId: id, page, size: pageSize(100)};
const searchKey = z.string({error: 'searchKey 必须是文本'});

export const taskList: OperationHandler<'employeeTask.task.list'> = {
  // `listType` 1 is the man-hour correction list, of every task type.
  schema: z.discriminatedUnion(
    'listType',
    [
      z.object({
        ...listPage,
        listType: z.literal(1),
        searchKey,
        processorUserIdFilter: z
          .array(id, {error: 'processorUserIdFilter 必须是 id 的列表'})
          .optional(),
      }),
      z.object({
        ...listPage,
        listType: z.undefined().optional(),
        type: z.number().int('type 必须是整数'),
        searchKey,
        statusFilter: z.array(z.number().int()).optional(),
        hasExpiredFilter: z.array(z.boolean()).optional(),
      }),
    ],
    {error: 'listType 只能是 1'},
  ),
  handle(req, ctx) {
    if (!ctx.state.belongsTo(ctx.user as User, Number(req.projId))) {
      return fail({errCode: 1030, errMsg: '您不是该项目的成员'});
    }
    const matching =
      'listType' in req && req.listType === 1
        ? manHourEntries(
            ctx.state.tasks,
            req,
            visibleTo(ctx),
            nameOf(ctx.state),
            ctx.state.seconds(),
          )
        : 'type' in req
        ? ctx.state.tasks.list(req, visibleTo(ctx), nameOf(ctx.state), ctx.state.seconds())
        : [];
    return ok(paged(matching, req.page, req.size));
  },
};

export const taskDetail: OperationHandler<'employeeTask.task.detail'> = {
  schema: z.object({id}),
  handle(req, ctx) {
    const task = ctx.state.tasks.find(Number(req.id));
    if (!task || !ctx.state.belongsTo(ctx.user as User, task.projId)) {
      return fail(noTask);
    }
    const detail = ctx.state.tasks.detail(task, nameOf(ctx.state), ctx.state.seconds());
    return ok({...detail, canCheck: canCorrect(task, ctx.user as User)});
  },
};

export const recordExcute: OperationHandler<'employeeTask.task.recordExcute'> = {
  schema: z.object({id, actionList: z.array(action).min(1, 'actionList 不能为空')}),
  handle(req, ctx) {
    const task = ctx.state.tasks.find(Number(req.id));
    const user = ctx.user as User;
    if (!task || !ctx.state.belongsTo(user, task.projId)) {
      return fail(noTask);
    }
    const refused = ctx.state.tasks.execute(
      task,
      req.actionList,
      user.id,
      userId => ctx.state.userById(userId) !== undefined,
      ctx.state.seconds(),
    );
    return refused ? fail(refused) : ok(null);
  },
};

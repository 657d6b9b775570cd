import {z} from 'zod';
import {fail, ok} from '../envelope';
import type {User} from '../state';
import {id, memberProject, notMember} from './fields';
import type {OperationHandler} from './types';

const seconds = (name: string) =>
  z
    .number({error: `${name} 必须是数字`})
    .int(`${name} 必须是整数秒`)
    .min(0, `${name} 不能为负数`);

export const msgCount: OperationHandler<'notify.msg.count'> = {
  schema: z.object({projId: id, appTypeFilter: z.array(z.number())}),
  handle(req, ctx) {
    const user = ctx.user as User;
    return ok(ctx.state.unreadMessages.get(`${user.id}:${Number(req.projId)}`) ?? 0);
  },
};

export const statisticsHome: OperationHandler<'statistics.home'> = {
  schema: z
    .object({
      projId: id,
      startTimeStamp: seconds('startTimeStamp'),
      endTimeStamp: seconds('endTimeStamp'),
    })
    .refine(r => r.startTimeStamp <= r.endTimeStamp, 'startTimeStamp 不能晚于 endTimeStamp'),
  handle(req, ctx) {
    const project = memberProject(ctx, req.projId);
    if (!project) {
      return fail(notMember);
    }
    return ok(structuredClone(ctx.state.statistics[String(project.id)] ?? {}));
  },
};

export const functionList: OperationHandler<'system.function.list'> = {
  schema: z.object({
    type: z.number().int('type 必须是整数'),
    entityIDFilter: z.array(id).min(1, 'entityIDFilter 至少包含一个 id'),
  }),
  handle(req, ctx) {
    const wanted = new Set(req.entityIDFilter.map(Number));
    const list = ctx.state.functions
      .filter(f => f.type === req.type && wanted.has(f.entityId))
      .map(f => structuredClone(f));
    return ok({list, total: list.length});
  },
};

import {z} from 'zod';
import {ok} from '../envelope';
import type {User} from '../state';
import type {OperationHandler} from './types';

const id = z.union([z.number(), z.string().regex(/^\d+$/, '必须是数字 id')]);

export const msgCount: OperationHandler<'notify.msg.count'> = {
  schema: z.object({projId: id, appTypeFilter: z.array(z.number())}),
  handle(req, ctx) {
    const user = ctx.user as User;
    return ok(ctx.state.unreadMessages.get(`${user.id}:${Number(req.projId)}`) ?? 0);
  },
};

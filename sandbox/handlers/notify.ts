import {z} from 'zod';
import type {NotifyMessage} from '../../src/common/mwp/contract/notify';
import {fail, ok} from '../envelope';
import type {StoredMessage} from '../notify';
import type {SandboxState, User} from '../state';
import {id, page, pageSize, paged} from './fields';
import type {HandlerContext, OperationHandler} from './types';

function record(m: StoredMessage, ctx: HandlerContext): NotifyMessage {
  return {
    groupId: m.groupId,
    createAt: m.createAt,
    icon: ctx.state.objectStore.publicAddress(ctx.env, m.iconKey),
    typeName: m.typeName,
    hasRead: m.hasRead,
    content: m.content,
  };
}

/** What reading takes off the dashboard's unread counts. */
function countDown(state: SandboxState, userId: number, read: Map<number, number>) {
  for (const [projId, n] of read) {
    const key = `${userId}:${projId}`;
    state.unreadMessages.set(key, Math.max(0, (state.unreadMessages.get(key) ?? 0) - n));
  }
}

export const msgList: OperationHandler<'notify.msg.list'> = {
  schema: z.object({
    page,
    size: pageSize(100),
    projId: id,
    appTypeFilter: z
      .array(z.number().int('appTypeFilter 必须是整数'))
      .min(1, 'appTypeFilter 至少包含一个类型'),
  }),
  handle(req, ctx) {
    const user = ctx.user as User;
    const projId = Number(req.projId);
    if (!ctx.state.belongsTo(user, projId)) {
      return fail({errCode: 1030, errMsg: '您不是该项目的成员'});
    }
    const mine = ctx.state.notify.list(user.id, projId, req.appTypeFilter).map(m => record(m, ctx));
    return ok(paged(mine, req.page, req.size));
  },
};

export const msgRead: OperationHandler<'notify.msg.read'> = {
  schema: z.object({groupId: id}),
  handle(req, ctx) {
    const user = ctx.user as User;
    const groupId = Number(req.groupId);
    if (!ctx.state.notify.hasGroup(user.id, groupId)) {
      return fail({errCode: 1040, errMsg: '消息不存在'});
    }
    countDown(ctx.state, user.id, ctx.state.notify.markRead(user.id, groupId));
    return ok(null);
  },
};

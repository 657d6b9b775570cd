import {z} from 'zod';
import {fail, ok} from '../envelope';
import type {User} from '../state';
import {id, memberProject} from './fields';
import type {OperationHandler} from './types';

export const feedbackAdd: OperationHandler<'feedback.add'> = {
  schema: z.object({
    content: z.string().min(1, 'content 不能为空').max(150, 'content 至多 150 个字'),
    pics: z
      .array(z.string().regex(/^https?:\/\/\S+$/, 'pics 必须是网址'), {
        error: 'pics 必须是图片列表',
      })
      .max(9),
    projId: id,
  }),
  handle(req, ctx) {
    const project = memberProject(ctx, req.projId);
    if (!project) {
      return fail({errCode: 1030, errMsg: '您不是该项目的成员'});
    }
    ctx.state.feedback.push({
      userId: (ctx.user as User).id,
      projId: project.id,
      content: req.content,
    });
    return ok(null);
  },
};

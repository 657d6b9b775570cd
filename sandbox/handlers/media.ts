import {z} from 'zod';
import {fail, ok} from '../envelope';
import type {User} from '../state';
import {id} from './fields';
import type {OperationHandler} from './types';

const FOLDERS: Record<number, string> = {1: 'image'};

export const getOssToken: OperationHandler<'general.tools.getOssToken'> = {
  schema: z.object({
    fileType: z
      .number({error: 'fileType 必须是数字'})
      .int('fileType 必须是整数')
      .min(1, 'fileType 无效'),
    userId: id,
    service: z.literal('x-uploader', {error: 'service 必须是 x-uploader'}),
  }),
  handle(req, ctx) {
    const user = ctx.user as User;
    if (Number(req.userId) !== user.id) {
      return fail({errCode: 1003, errMsg: '无权为其他用户申请上传凭证'});
    }
    const {
      userId: _userId,
      expiresAt: _expiresAt,
      ...token
    } = ctx.state.objectStore.issue(user.id, FOLDERS[req.fileType] ?? 'file');
    return ok(token);
  },
};

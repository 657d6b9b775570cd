import {z} from 'zod';
import type {ProjInfo} from '../../src/app/sessionTypes';
import {ok} from '../envelope';
import type {Project, User} from '../state';
import type {OperationHandler} from './types';

export const page = z.number().int().min(0, 'page 从 0 开始');
export const size = z.number().int().min(1, 'size 至少为 1').max(1000, 'size 至多为 1000');

export function projectRecord(p: Project): ProjInfo {
  return {id: p.id, name: p.name, address: p.address, isUse3rd: p.isUse3rd};
}

export function paged<T>(items: T[], pageNo: number, pageSize: number) {
  return {list: items.slice(pageNo * pageSize, (pageNo + 1) * pageSize), total: items.length};
}

export const projList: OperationHandler<'org.proj.list'> = {
  schema: z.object({
    page,
    size,
    projIDFilter: z.array(z.union([z.number(), z.string()])).optional(),
  }),
  handle(req, ctx) {
    const filter = req.projIDFilter?.map(Number);
    const mine = ctx.state
      .projectsOf(ctx.user as User)
      .filter(p => !filter || filter.includes(p.id))
      .map(projectRecord);
    return ok(paged(mine, req.page, req.size));
  },
};

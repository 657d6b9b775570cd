import {z} from 'zod';
import type {ProjInfo} from '../../src/app/sessionTypes';
import {ok} from '../envelope';
import type {Project, User} from '../state';
import {page, pageSize, paged} from './fields';
import type {OperationHandler} from './types';

export function projectRecord(p: Project): ProjInfo {
  return {id: p.id, name: p.name, address: p.address, isUse3rd: p.isUse3rd};
}

export const projList: OperationHandler<'org.proj.list'> = {
  schema: z.object({
    page,
    size: pageSize(1000),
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

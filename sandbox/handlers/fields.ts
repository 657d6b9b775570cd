import {z} from 'zod';
import {NOT_A_MEMBER} from '../../src/common/mwp/contract/door';
import type {GatewayError} from '../envelope';
import type {Project, User} from '../state';
import type {HandlerContext} from './types';

/** Request fields several operations share, with the gateway's own wording of their errors. */
export const id = z.union([z.number(), z.string().regex(/^\d+$/, '必须是数字 id')]);

export const page = z.number().int().min(0, 'page 从 0 开始');

export const pageSize = (max: number) =>
  z.number().int().min(1, 'size 至少为 1').max(max, `size 至多为 ${max}`);

export const mobileField = (name: string) =>
  z.string().regex(/^1\d{10}$/, `${name} 必须是 11 位手机号`);

export function paged<T>(items: T[], pageNo: number, size: number) {
  return {list: items.slice(pageNo * size, (pageNo + 1) * size), total: items.length};
}

export const notMember: GatewayError = {errCode: NOT_A_MEMBER, errMsg: '您不是该项目的成员'};

/** The project, when it exists and the caller works in it. */
export function memberProject(ctx: HandlerContext, projId: number | string): Project | undefined {
  const project = ctx.state.projects.find(p => p.id === Number(projId));
  return project && ctx.state.belongsTo(ctx.user as User, project.id) ? project : undefined;
}

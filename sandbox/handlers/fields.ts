import {z} from 'zod';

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

import type {PageRequest, PageResult} from '../list/PagedList';

export interface FakeOrder {
  id: number;
  title: string;
}

const ORDER_TOTAL = 45;

/** A local stand-in for a gateway list: 45 work orders, answered after a short wait. */
export function fakeOrders({page, size}: PageRequest): Promise<PageResult<FakeOrder>> {
  const start = page * size;
  const list = Array.from({length: Math.max(0, Math.min(size, ORDER_TOTAL - start))}, (_, i) => ({
    id: start + i,
    title: `报事工单 #${start + i + 1}`,
  }));
  return new Promise(resolve => setTimeout(() => resolve({list, total: ORDER_TOTAL, page}), 400));
}

export interface FakeMember {
  id: number;
  name: string;
  label?: string;
}

export const MEMBERS: FakeMember[] = [
  {id: 1, name: '陈静'},
  {id: 2, name: '陈立'},
  {id: 3, name: '李明', label: '李明（管家）'},
  {id: 4, name: '李娜'},
  {id: 5, name: '王强'},
  {id: 6, name: '张伟'},
];

/** Groups members under the first letter of their family name, as the contact list does. */
export function memberSections(text: string) {
  const letters: Record<string, string> = {陈: 'C', 李: 'L', 王: 'W', 张: 'Z'};
  const sections = new Map<string, FakeMember[]>();
  for (const m of MEMBERS.filter(x => x.name.includes(text))) {
    const key = letters[m.name.charAt(0)] ?? '#';
    sections.set(key, [...(sections.get(key) ?? []), m]);
  }
  return [...sections].map(([key, data]) => ({key, data}));
}

import type {RouteName} from '@/app/routes/params';
import type {GridPictureName} from './components/GridPicture';

export interface GridEntry {
  label: string;
  route: RouteName;
  picture: GridPictureName;
  /** Fee entries: shown only while the project collects its fees in this app. */
  fee?: boolean;
  /** Carries the unread message count as its badge. */
  badge?: boolean;
}

export const GRID_ENTRIES: readonly GridEntry[] = [
  {label: '社区简介', route: 'communityDesc', picture: 'community'},
  {label: '创建报事', route: 'workFlowCreate', picture: 'report'},
  {label: '工单池', route: 'workFlowList', picture: 'pool'},
  {label: '门禁', route: 'tabDoor', picture: 'door'},
  {label: '巡逻', route: 'patrol', picture: 'patrol'},
  {label: '品质', route: 'quality', picture: 'quality'},
  {label: '巡检', route: 'deviceCheck', picture: 'inspect'},
  {label: '维保', route: 'maintenance', picture: 'maintain'},
  {label: '费用提醒', route: 'collectionChoose', picture: 'feeRemind', fee: true},
  {label: '账单生成', route: 'feeCreateChoose', picture: 'bill', fee: true},
  {label: '消息盒子', route: 'messageList', picture: 'message', badge: true},
];

/** The entries on screen: the fee pair hides while fees are collected elsewhere (or not yet known). */
export function visibleEntries(isUse3rd: boolean): GridEntry[] {
  return GRID_ENTRIES.filter(e => !e.fee || !isUse3rd);
}

import type {NamedEntry, UnpaidRoom} from '@/common/mwp/contract/feeCollection';
import type {Call} from '@/common/mwp/call';
import {formatRoomFullInfo} from '@/components/labels';

export const REMIND_PAGE_SIZE = 10;

export type RemindTab = 'building' | 'park';

export const REMIND_TABS: readonly {key: RemindTab; title: string}[] = [
  {key: 'building', title: '楼栋'},
  {key: 'park', title: '车位'},
];

type Id = number | string;
type Chosen = {id: Id; title: string};

/** Where a tab has drilled down to: the chosen building and room, or the chosen space. */
export interface Drill {
  building?: Chosen;
  room?: Chosen;
  park?: Chosen;
}

export type LevelKind = 'buildings' | 'rooms' | 'parks' | 'members';

export interface RemindItem {
  id: Id;
  title: string;
}

export function levelOf(tab: RemindTab, drill: Drill): LevelKind {
  if (tab === 'park') {
    return drill.park ? 'members' : 'parks';
  }
  return drill.room ? 'members' : drill.building ? 'rooms' : 'buildings';
}

/** A key that changes with the level and its choice, so a list starts over at each step. */
export function levelKey(tab: RemindTab, drill: Drill): string {
  return [tab, drill.building?.id, drill.room?.id, drill.park?.id].join('/');
}

/** One step down: the chosen item becomes the filter of the next level. */
export function choose(tab: RemindTab, drill: Drill, item: RemindItem): Drill {
  const chosen = {id: item.id, title: item.title};
  switch (levelOf(tab, drill)) {
    case 'buildings':
      return {building: chosen};
    case 'rooms':
      return {...drill, room: chosen};
    case 'parks':
      return {park: chosen};
    default:
      return drill;
  }
}

/** One step up ("返回上级"). */
export function up(drill: Drill): Drill {
  if (drill.room) {
    return {building: drill.building};
  }
  return {};
}

const named = (list: NamedEntry[] | null | undefined): RemindItem[] =>
  (list ?? []).map(e => ({id: e.id, title: e.name}));

const rooms = (list: UnpaidRoom[] | null | undefined): RemindItem[] =>
  (list ?? []).map(r => ({
    id: r.id,
    title: formatRoomFullInfo(r.buildingName, r.unit, r.level, r.name),
  }));

/** A page of the level's list, its items titled as the cards show them. */
export async function loadLevel(
  call: Call,
  tab: RemindTab,
  drill: Drill,
  page: number,
  projId: Id,
): Promise<{list: RemindItem[]; total?: number | null}> {
  const size = REMIND_PAGE_SIZE;
  switch (levelOf(tab, drill)) {
    case 'buildings': {
      const r = await call('building.list', {page, size, projId});
      return {list: named(r.list), total: r.total};
    }
    case 'rooms': {
      const body = {page, size, buildingIdFilter: [drill.building?.id ?? ''], projId};
      const r = await call('unionPay.unpay.listRoom', body);
      return {list: rooms(r.list), total: r.total};
    }
    case 'parks': {
      const r = await call('unionPay.unpay.listParkPosition', {page, size, projId});
      return {list: named(r.list), total: r.total};
    }
    case 'members': {
      const filter = drill.room
        ? {roomIdFilter: [drill.room.id]}
        : {parkPositionIdFilter: [drill.park?.id ?? '']};
      const r = await call('roommember.findRoomMember', {page, size, ...filter, projId});
      return {list: named(r.list), total: r.total};
    }
  }
}

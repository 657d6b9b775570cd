import {getRoomName, shownText, type SearchItem} from '@/components';
import type {RoomContactEntry, RoomEntry} from '@/common/mwp/contract/workflowCreate';

/** Entries a row can name: one whose label and name are both blank could not be told apart. */
export function namedEntries<T extends SearchItem>(list: readonly T[]): T[] {
  return list.filter(e => shownText(e).trim() !== '');
}

/** Entries whose `name` holds the text, exact characters; an empty text keeps all. */
export function filterByName<T extends {name?: string}>(list: readonly T[], text: string): T[] {
  return text ? list.filter(e => (e.name ?? '').includes(text)) : [...list];
}

/** Rooms named by their full label, so rows, search and the returned `roomName` agree. */
export function labelledRooms(buildingName: string, rooms: readonly RoomEntry[]): RoomEntry[] {
  return rooms.map(room => ({
    ...room,
    name: getRoomName({
      buildingName,
      roomInfo: {unit: room.unit, level: room.level, name: room.name},
    }),
  }));
}

export function contactRows(contacts: readonly RoomContactEntry[]) {
  return contacts.map(c => ({...c, label: `${c.name}(${c.roleName})`}));
}

type Params = Record<string, unknown>;

export interface NextStep {
  route: string;
  params: Params;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** After a building: back to `from` when the chain ends here, else on to the rooms. */
export function afterBuilding(params: Params, building: {id: unknown; name: string}): NextStep {
  const end = textOr(params.end, 'buildingChoose');
  const next = {...params, buildingId: building.id, buildingName: building.name};
  return end === 'buildingChoose'
    ? {route: textOr(params.from, ''), params: next}
    : {route: 'roomChoose', params: next};
}

/** After a room: back to `from`, on to the room members, or on to the room's contacts. */
export function afterRoom(params: Params, room: {id: unknown; name: string}): NextStep {
  const end = textOr(params.end, 'roomChoose');
  const next = {...params, roomId: room.id, roomName: room.name};
  if (end === 'roomChoose') {
    return {route: textOr(params.from, ''), params: next};
  }
  return {
    route: end === 'roomMemberListChoose' ? 'roomMemberListChoose' : 'memberChoose',
    params: next,
  };
}

/** The staff picker's return: the asking screen takes the entry first, the picker closes after. */
export async function handOver<T>(
  choose: ((entry: T) => unknown) | undefined,
  entry: T,
  goBack: () => void,
): Promise<void> {
  await choose?.(entry);
  goBack();
}

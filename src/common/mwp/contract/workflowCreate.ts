import {
  count,
  id,
  ignored,
  maybe,
  page,
  shownName,
  text,
  z,
  type GatewayList,
  type Id,
  type Result,
} from './schema';

export interface BuildingEntry {
  id: Id;
  name: string;
  [field: string]: unknown;
}

export interface RoomEntry {
  id: Id;
  name: string;
  unit?: number;
  level?: number;
  [field: string]: unknown;
}

/** A contact of a room: a resident or someone acting for the room. */
export interface RoomContactEntry {
  id: Id;
  name: string;
  roleName: string;
  mobile: string;
  [field: string]: unknown;
}

export interface RoomMemberEntry {
  id: Id;
  name: string;
  label?: string;
  [field: string]: unknown;
}

export interface DictEntry {
  id: number;
  name: string;
  /** `dictTypes` code. */
  type: number;
  value?: unknown;
  typeName: string;
  disabled: boolean;
  parent?: {id: number; [field: string]: unknown};
  [field: string]: unknown;
}

/** One attachment of a new report, in the order shown: photos, the voice note, the text. */
export interface ReportResource {
  orderWeight: number;
  content: string;
  /** `RESOURCE_TYPE` code. */
  type: number;
}

/** Place (`chargor`) or reporter (`reportor`) of a new report. */
export interface ReportParty {
  mobile: string;
  name: string;
  placeId?: Id;
  /** `FLOW_FROM_TYPE` code. */
  type: number;
}

export type WorkFlowAddRequest = {
  appointmentTime: string;
  flowTypeId: Id;
  flowSubTypeId: Id;
  resourceList: ReportResource[];
  processorId?: Id;
  projId: Id;
  chargor: ReportParty;
  reportor: ReportParty;
};

type ListRequest = {page: number; size: number};

/** Places, residents and dictionaries the report forms and pickers read, and the new report. */
export interface WorkFlowCreateOperations {
  'building.list': {req: ListRequest & {projId: Id}; res: GatewayList<BuildingEntry>};
  'room.list': {req: ListRequest & {buildingId: Id}; res: GatewayList<RoomEntry>};
  'roomMemberContact.list': {
    req: ListRequest & {roomId: Id; projId: Id};
    res: GatewayList<RoomContactEntry>;
  };
  'roommember.list': {
    req: ListRequest & {roomId: Id; projId: Id};
    res: GatewayList<RoomMemberEntry>;
  };
  'dict.list': {
    req: ListRequest & {typeFilters: number[]; hideDisable: boolean; projId: Id};
    res: GatewayList<DictEntry>;
  };
  'workflow.add': {req: WorkFlowAddRequest; res: null};
}

// A building without a name would be an empty row of the picker; it is left out.
const building: Result<BuildingEntry> = z.looseObject({id, name: shownName});

const room: Result<RoomEntry> = z.looseObject({
  id,
  name: text,
  unit: maybe(count),
  level: maybe(count),
});

const contact: Result<RoomContactEntry> = z.looseObject({
  id,
  name: text,
  roleName: text,
  mobile: text,
});

// A member without a name or label would be an empty row of the picker; it is left out.
const member: Result<RoomMemberEntry> = z
  .looseObject({id, name: text, label: maybe(z.string())})
  .check(z.refine(m => m.name.trim() !== '' || (m.label ?? '').trim() !== ''));

// An entry without a numeric id or type cannot be linked or grouped; it is left out.
const dictEntry: Result<DictEntry> = z.looseObject({
  id: z.number(),
  name: text,
  type: z.number(),
  value: z.optional(z.unknown()),
  typeName: text,
  disabled: z.pipe(
    z.nullish(z.boolean()),
    z.transform(v => v ?? false),
  ),
  parent: maybe(z.looseObject({id: z.number()})),
});

export const workFlowCreateResults: {
  [Op in keyof WorkFlowCreateOperations]: Result<WorkFlowCreateOperations[Op]['res']>;
} = {
  'building.list': page(building),
  'room.list': page(room),
  'roomMemberContact.list': page(contact),
  'roommember.list': page(member),
  'dict.list': page(dictEntry),
  'workflow.add': ignored,
};

import {z} from 'zod';
import {
  FLOW_FROM_TYPE,
  WORK_FLOW_OPERATION_TYPE as OPERATION,
  WORK_FLOW_STATUS as STATUS,
} from '../../src/common/constants';
import dictionarySeed from '../data/dictionaries.json';
import roomPeopleSeed from '../data/roomPeople.json';
import {fail, ok, type GatewayError} from '../envelope';
import type {Building, Room, User} from '../state';
import type {WorkFlow} from '../workFlows';
import {id, page, pageSize, paged} from './fields';
import type {HandlerContext, OperationHandler} from './types';

const notMember: GatewayError = {errCode: 1030, errMsg: '您不是该项目的成员'};
const noBuilding: GatewayError = {errCode: 1042, errMsg: '楼栋不存在'};
const noRoom: GatewayError = {errCode: 1043, errMsg: '房间不存在'};

interface SeedDictEntry {
  id: number;
  name: string;
  type: number;
  typeName: string;
  parentId?: number;
  disabled?: boolean;
}

const DICTIONARY = dictionarySeed as SeedDictEntry[];
const ROOM_PEOPLE = roomPeopleSeed as Record<
  string,
  {
    contacts: {id: number; name: string; roleName: string; mobile: string}[];
    members: {id: number; name: string; label?: string}[];
  }
>;

function isMember(ctx: HandlerContext, projId: number): boolean {
  return (
    ctx.state.projects.some(p => p.id === projId) && ctx.state.belongsTo(ctx.user as User, projId)
  );
}

interface PlacedRoom {
  projId: number;
  building: Building;
  room: Room;
}

function findRoom(ctx: HandlerContext, roomId: number): PlacedRoom | undefined {
  for (const [projId, buildings] of Object.entries(ctx.state.buildings)) {
    for (const building of buildings) {
      const room = building.rooms.find(r => r.id === roomId);
      if (room) {
        return {projId: Number(projId), building, room};
      }
    }
  }
  return undefined;
}

// The gateway's own wording of a room: the sandbox writes it itself, not through the app's label rule.
function placeName({building, room}: PlacedRoom): string {
  const part = (value: number | string, unitWord: string) =>
    value === 0 || value === '' ? '' : `${value}${unitWord}`;
  return (
    part(building.buildingName, '幢') +
    part(room.unit, '单元') +
    part(room.level, '层') +
    `${room.name}室`
  );
}

const size1000 = pageSize(1000);

export const buildingList: OperationHandler<'building.list'> = {
  schema: z.object({page, size: size1000, projId: id}),
  handle(req, ctx) {
    const projId = Number(req.projId);
    if (!isMember(ctx, projId)) {
      return fail(notMember);
    }
    const buildings = (ctx.state.buildings[String(projId)] ?? []).map(b => ({
      id: b.id,
      name: b.buildingName,
      roomCount: b.rooms.length,
    }));
    return ok(paged(buildings, req.page, req.size));
  },
};

export const roomList: OperationHandler<'room.list'> = {
  schema: z.object({page, size: size1000, buildingId: id}),
  handle(req, ctx) {
    const buildingId = Number(req.buildingId);
    const entry = Object.entries(ctx.state.buildings)
      .map(([projId, list]) => ({
        projId: Number(projId),
        building: list.find(b => b.id === buildingId),
      }))
      .find(e => e.building);
    if (!entry?.building) {
      return fail(noBuilding);
    }
    if (!isMember(ctx, entry.projId)) {
      return fail(notMember);
    }
    const rooms = entry.building.rooms.map(r => ({...r, buildingId}));
    return ok(paged(rooms, req.page, req.size));
  },
};

const roomRequest = z.object({page, size: size1000, roomId: id, projId: id});

/** The room of a project the user works in, or the refusal. */
function openRoom(
  ctx: HandlerContext,
  roomId: number | string,
  projId: number | string,
): {room: PlacedRoom} | {error: GatewayError} {
  if (!isMember(ctx, Number(projId))) {
    return {error: notMember};
  }
  const room = findRoom(ctx, Number(roomId));
  return room && room.projId === Number(projId) ? {room} : {error: noRoom};
}

export const roomMemberContactList: OperationHandler<'roomMemberContact.list'> = {
  schema: roomRequest,
  handle(req, ctx) {
    const opened = openRoom(ctx, req.roomId, req.projId);
    if ('error' in opened) {
      return fail(opened.error);
    }
    const contacts = ROOM_PEOPLE[String(req.roomId)]?.contacts ?? [];
    return ok(paged(structuredClone(contacts), req.page, req.size));
  },
};

export const roomMemberList: OperationHandler<'roommember.list'> = {
  schema: roomRequest,
  handle(req, ctx) {
    const opened = openRoom(ctx, req.roomId, req.projId);
    if ('error' in opened) {
      return fail(opened.error);
    }
    const members = ROOM_PEOPLE[String(req.roomId)]?.members ?? [];
    return ok(paged(structuredClone(members), req.page, req.size));
  },
};

function dictOut(entry: SeedDictEntry) {
  const {parentId, disabled, ...fields} = entry;
  const parent = DICTIONARY.find(p => p.id === parentId);
  return {
    ...fields,
    value: String(entry.id),
    disabled: disabled ?? false,
    ...(parent ? {parent: {id: parent.id, name: parent.name, type: parent.type}} : {}),
  };
}

export const dictList: OperationHandler<'dict.list'> = {
  schema: z.object({
    page,
    size: z.number().int().min(1, 'size 至少为 1'),
    typeFilters: z.array(z.number().int(), {error: 'typeFilters 必须是类型代码的列表'}),
    hideDisable: z.boolean(),
    projId: id,
  }),
  handle(req, ctx) {
    if (!isMember(ctx, Number(req.projId))) {
      return fail(notMember);
    }
    const entries = DICTIONARY.filter(
      e => req.typeFilters.includes(e.type) && !(req.hideDisable && e.disabled),
    ).map(dictOut);
    return ok(paged(entries, req.page, req.size));
  },
};

const party = z.object({
  mobile: z.string(),
  name: z.string(),
  placeId: z.optional(id),
  type: z.literal([FLOW_FROM_TYPE.EMPLOYEE, FLOW_FROM_TYPE.ROOM], {error: 'type 必须是 1 或 2'}),
});

const resource = z.object({
  orderWeight: z.number().int().min(0),
  content: z.string().min(1, '附件内容不能为空'),
  type: z.literal([1, 2, 3], {error: '附件类型必须是 1、2 或 3'}),
});

const RESOURCE = {PIC: 1, AUDIO: 2, TEXT: 3} as const;

export const workFlowAdd: OperationHandler<'workflow.add'> = {
  schema: z.object({
    appointmentTime: z.string().regex(/^(\d+)?$/, 'appointmentTime 必须是秒数或空'),
    flowTypeId: id,
    flowSubTypeId: id,
    resourceList: z.array(resource),
    processorId: z.optional(id),
    projId: id,
    chargor: party,
    reportor: party,
  }),
  handle(req, ctx) {
    const projId = Number(req.projId);
    if (!isMember(ctx, projId)) {
      return fail(notMember);
    }
    const type = DICTIONARY.find(e => e.type === 23 && e.id === Number(req.flowTypeId));
    const subType = DICTIONARY.find(
      e => e.type === 23 && e.id === Number(req.flowSubTypeId) && e.parentId === type?.id,
    );
    if (!type || type.parentId !== undefined || !subType) {
      return fail({errCode: 1044, errMsg: '报事类型不存在'});
    }
    const ordered = [...req.resourceList].sort((a, b) => a.orderWeight - b.orderWeight);
    const text = ordered.find(r => r.type === RESOURCE.TEXT)?.content.trim() ?? '';
    if (!text) {
      return fail({errCode: 1045, errMsg: '请填写问题详情'});
    }
    const placeOf = (p: {type: number; placeId?: number | string}): string | GatewayError => {
      if (p.type === FLOW_FROM_TYPE.EMPLOYEE) {
        return '公区';
      }
      const room = p.placeId === undefined ? undefined : findRoom(ctx, Number(p.placeId));
      return room && room.projId === projId ? placeName(room) : noRoom;
    };
    const chargorPlace = placeOf(req.chargor);
    const reporterPlace =
      req.reportor.type === FLOW_FROM_TYPE.EMPLOYEE ? '' : placeOf(req.reportor);
    if (typeof chargorPlace !== 'string') {
      return fail(chargorPlace);
    }
    if (typeof reporterPlace !== 'string') {
      return fail(reporterPlace);
    }
    const processor =
      req.processorId === undefined ? undefined : ctx.state.userById(Number(req.processorId));
    if (req.processorId !== undefined && !(processor && ctx.state.belongsTo(processor, projId))) {
      return fail({errCode: 1046, errMsg: '处理人不是该项目的成员'});
    }
    const at = ctx.state.seconds();
    const nextId = Math.max(0, ...ctx.state.workFlows.map(w => w.id)) + 1;
    const serial = ctx.state.workFlows.filter(w => w.projId === projId).length + 1;
    const reporterName = req.reportor.name;
    const w: WorkFlow = {
      id: nextId,
      projId,
      codeStr: `GD${projId}${String(serial).padStart(3, '0')}`,
      status: processor ? STATUS.DISPATCHED : STATUS.CREATE,
      flowTypeId: type.id,
      flowSubTypeId: subType.id,
      flowTypeName: type.name,
      typeName: subType.name,
      reportor: {
        name: reporterName,
        mobile: req.reportor.mobile,
        type: req.reportor.type,
        ...(reporterPlace ? {placeName: reporterPlace} : {}),
      },
      chargor: {placeName: chargorPlace},
      descContent: text,
      createAt: at,
      handleExpirationDuration: 86400,
      processorId: processor?.id,
      textList: [text],
      picKeys: ordered.filter(r => r.type === RESOURCE.PIC).map(r => r.content),
      audioKeys: ordered.filter(r => r.type === RESOURCE.AUDIO).map(r => r.content),
      records: [
        {
          operationType: OPERATION.CREATE,
          desc: `${reporterName}创建了工单`,
          memo: '',
          createAt: at,
          resKeys: [],
        },
        ...(processor
          ? [
              {
                operationType: OPERATION.DISPATCHED,
                desc: `工单已分派给${processor.nickName}`,
                memo: '',
                createAt: at,
                resKeys: [],
              },
            ]
          : []),
      ],
      manHours: {durationIds: [], checkCount: 0, memo: '', confirmedSec: 0},
    };
    if (req.appointmentTime) {
      (w as WorkFlow & {appointmentTime?: number}).appointmentTime = Number(req.appointmentTime);
    }
    ctx.state.workFlows.push(w);
    return ok(null);
  },
};

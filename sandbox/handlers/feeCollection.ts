import {z} from 'zod';
import roomPeopleSeed from '../data/roomPeople.json';
import {fail, ok, type GatewayError} from '../envelope';
import {allTrades, isOwing, projectFees, type SandboxTrade} from '../feeCollection';
import {id, page, pageSize, paged, memberProject, notMember} from './fields';
import type {HandlerContext, OperationHandler} from './types';

const noBuilding: GatewayError = {errCode: 1042, errMsg: '楼栋不存在'};
const noRoom: GatewayError = {errCode: 1043, errMsg: '房间不存在'};
const noPark: GatewayError = {errCode: 1044, errMsg: '车位不存在'};
const oneFilter: GatewayError = {
  errCode: 1002,
  errMsg: '参数错误：roomIdFilter 与 parkPositionIdFilter 须且只能给出一个',
};
const badTime: GatewayError = {errCode: 1002, errMsg: '参数错误：timeFilter 的开始晚于结束'};

const ROOM_MEMBERS = roomPeopleSeed as Record<string, {members: {id: number; name: string}[]}>;

const size = pageSize(100);
const codes = z.array(z.number().int()).min(1, '至少给出一个值');
const ids = z.array(id).min(1, '至少给出一个 id');
const yearMonth = z.object({
  year: z.number().int().min(1970, 'year 不早于 1970'),
  month: z.number().int().min(1, 'month 为 1 到 12').max(12, 'month 为 1 到 12'),
});

const isMember = (ctx: HandlerContext, projId: number) => memberProject(ctx, projId) !== undefined;

const monthIndex = (m: {year: number; month: number}) => m.year * 12 + m.month;

// The gateway's answer: the trade without the sandbox's own bookkeeping.
function shown({projId: _p, year: _y, month: _m, buildingId: _b, ...trade}: SandboxTrade) {
  return trade;
}

export const tradeList: OperationHandler<'termFee.trade.list'> = {
  version: '2',
  schema: z.object({
    page,
    size,
    feeTypeFilter: codes,
    roomsFilter: z.optional(z.object({buildingIds: ids})),
    projId: id,
    payStatusFilter: codes,
    publishStatusFilter: codes,
    timeFilter: z.object({start: yearMonth, end: yearMonth}),
  }),
  handle(req, ctx) {
    const projId = Number(req.projId);
    if (!isMember(ctx, projId)) {
      return fail(notMember);
    }
    const from = monthIndex(req.timeFilter.start);
    const to = monthIndex(req.timeFilter.end);
    if (from > to) {
      return fail(badTime);
    }
    const buildingIds = req.roomsFilter?.buildingIds.map(Number);
    const trades = allTrades(ctx.state.buildings, ctx.state.seconds())
      .filter(
        t =>
          t.projId === projId &&
          req.feeTypeFilter.includes(t.feeType) &&
          req.payStatusFilter.includes(t.payStatus) &&
          req.publishStatusFilter.includes(t.publishStatus) &&
          (buildingIds === undefined ||
            (t.buildingId !== undefined && buildingIds.includes(t.buildingId))) &&
          monthIndex(t) >= from &&
          monthIndex(t) <= to,
      )
      .sort((a, b) => b.year - a.year || a.id - b.id)
      .map(shown);
    return ok(paged(trades, req.page, req.size));
  },
};

export const unpaidRooms: OperationHandler<'unionPay.unpay.listRoom'> = {
  schema: z.object({page, size, buildingIdFilter: ids, projId: id}),
  handle(req, ctx) {
    const projId = Number(req.projId);
    if (!isMember(ctx, projId)) {
      return fail(notMember);
    }
    const buildings = ctx.state.buildings[String(projId)] ?? [];
    const chosen = req.buildingIdFilter.map(Number);
    if (chosen.some(b => !buildings.some(x => x.id === b))) {
      return fail(noBuilding);
    }
    const owing = new Set(
      allTrades(ctx.state.buildings, ctx.state.seconds())
        .filter(isOwing)
        .flatMap(t => (t.room ? [t.room.id] : [])),
    );
    const rooms = buildings
      .filter(b => chosen.includes(b.id))
      .flatMap(b =>
        b.rooms
          .filter(r => owing.has(r.id))
          .map(r => ({...r, buildingId: b.id, buildingName: b.buildingName})),
      );
    return ok(paged(rooms, req.page, req.size));
  },
};

export const unpaidParkPositions: OperationHandler<'unionPay.unpay.listParkPosition'> = {
  schema: z.object({page, size, projId: id}),
  handle(req, ctx) {
    const projId = Number(req.projId);
    if (!isMember(ctx, projId)) {
      return fail(notMember);
    }
    const owing = new Set(
      allTrades(ctx.state.buildings, ctx.state.seconds())
        .filter(isOwing)
        .flatMap(t => (t.parkPosition ? [t.parkPosition.id] : [])),
    );
    const parks = projectFees(projId).parkPositions.filter(p => owing.has(p.id));
    return ok(paged(parks, req.page, req.size));
  },
};

export const findRoomMember: OperationHandler<'roommember.findRoomMember'> = {
  schema: z.object({
    page,
    size,
    roomIdFilter: z.optional(ids),
    parkPositionIdFilter: z.optional(ids),
    projId: id,
  }),
  handle(req, ctx) {
    const projId = Number(req.projId);
    if (!isMember(ctx, projId)) {
      return fail(notMember);
    }
    if ((req.roomIdFilter === undefined) === (req.parkPositionIdFilter === undefined)) {
      return fail(oneFilter);
    }
    if (req.roomIdFilter) {
      const rooms = (ctx.state.buildings[String(projId)] ?? []).flatMap(b => b.rooms);
      const chosen = req.roomIdFilter.map(Number);
      if (chosen.some(r => !rooms.some(x => x.id === r))) {
        return fail(noRoom);
      }
      const members = chosen.flatMap(r => ROOM_MEMBERS[String(r)]?.members ?? []);
      return ok(paged(members, req.page, req.size));
    }
    const fees = projectFees(projId);
    const chosen = (req.parkPositionIdFilter ?? []).map(Number);
    if (chosen.some(p => !fees.parkPositions.some(x => x.id === p))) {
      return fail(noPark);
    }
    const members = chosen.flatMap(p => fees.parkMembers[String(p)] ?? []);
    return ok(paged(members, req.page, req.size));
  },
};

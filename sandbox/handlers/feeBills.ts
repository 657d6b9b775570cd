import {z} from 'zod';
import {FEE_TYPE, PAY_STATUS} from '../../src/common/constants';
import dictionarySeed from '../data/dictionaries.json';
import roomPeopleSeed from '../data/roomPeople.json';
import {fail, ok, type GatewayError} from '../envelope';
import {meteredDesc, METER_PRICES, type MeteredRecord} from '../fees/bills';
import type {Building, Room, User} from '../state';
import {id, page, pageSize, paged, memberProject, notMember} from './fields';
import type {HandlerContext, OperationHandler} from './types';

const noRoom: GatewayError = {errCode: 1043, errMsg: '房间不存在'};
const noBill: GatewayError = {errCode: 1060, errMsg: '账单不存在'};
const notUnpaid: GatewayError = {errCode: 1061, errMsg: '只有待支付的账单可以撤回'};

const GENERAL_FEE_TYPE = 30;
const FEE_TYPES = (dictionarySeed as {id: number; name: string; type: number}[]).filter(
  e => e.type === GENERAL_FEE_TYPE,
);
const MEMBERS = Object.entries(
  roomPeopleSeed as Record<string, {members: {id: number; name: string}[]}>,
).flatMap(([roomId, people]) => people.members.map(m => ({...m, roomId: Number(roomId)})));

const isMember = (ctx: HandlerContext, projId: number) => memberProject(ctx, projId) !== undefined;

interface Place {
  projId: number;
  building: Building;
  room: Room;
}

function placeOf(ctx: HandlerContext, roomId: number): Place | undefined {
  for (const [projId, buildings] of Object.entries(ctx.state.buildings)) {
    for (const building of buildings) {
      const room = building.rooms.find((r: Room) => r.id === roomId);
      if (room) {
        return {projId: Number(projId), building, room};
      }
    }
  }
  return undefined;
}

const listFields = {
  page,
  size: pageSize(100),
  projId: id,
  disabledFilter: z.array(z.boolean(), {error: '必须是布尔值的列表'}),
  payStatusFilter: z.array(z.number().int(), {error: '必须是支付状态的列表'}),
};

const byId = z.object({id});

/** Newest first, filtered as the lists ask. */
function listed<T extends {projId: number; disabled: boolean; payStatus: number; id: number}>(
  records: readonly T[],
  req: {projId: number | string; disabledFilter: boolean[]; payStatusFilter: number[]},
): T[] {
  return records
    .filter(
      r =>
        r.projId === Number(req.projId) &&
        req.disabledFilter.includes(r.disabled) &&
        req.payStatusFilter.includes(r.payStatus),
    )
    .sort((a, b) => b.id - a.id);
}

// ---- incidental bills

const fenField = z
  .number({error: '必须是以分计的金额'})
  .int('必须是整数分')
  .min(1, '必须大于 0')
  .max(99_999_999, '超过上限');

export const generalFeeAdd: OperationHandler<'generalFee.add'> = {
  schema: z.object({
    memo: z.string().max(150, '至多 150 字'),
    feeTypeId: id,
    fee: fenField,
    roomMemberId: id,
    roomMemberName: z.string(),
  }),
  handle(req, ctx) {
    const type = FEE_TYPES.find(t => t.id === Number(req.feeTypeId));
    if (!type) {
      return fail({errCode: 1062, errMsg: '杂费类型不存在'});
    }
    const member = MEMBERS.find(m => m.id === Number(req.roomMemberId));
    const place = member ? placeOf(ctx, member.roomId) : undefined;
    if (!member || !place) {
      return fail({errCode: 1063, errMsg: '缴费人不存在'});
    }
    if (!isMember(ctx, place.projId)) {
      return fail(notMember);
    }
    const world = ctx.state.feeBills;
    const user = ctx.user as User;
    world.incidentals.push({
      id: world.nextId(world.incidentals),
      projId: place.projId,
      feeTypeId: type.id,
      typeName: type.name,
      payStatus: PAY_STATUS.NONE,
      fee: req.fee,
      roomMemberId: member.id,
      roomMemberName: member.name,
      memo: req.memo,
      createAt: ctx.state.seconds(),
      creatorUserID: user.id,
      creatorName: user.nickName,
      disabled: false,
    });
    return ok(null);
  },
};

/** A bill still standing, of one of the user's projects; or the refusal. */
function openBill<B extends {id: number; projId: number; disabled: boolean}>(
  ctx: HandlerContext,
  bills: B[],
  billId: number | string,
): {bill: B} | {error: GatewayError} {
  const bill = bills.find(b => b.id === Number(billId) && !b.disabled);
  if (!bill) {
    return {error: noBill};
  }
  return isMember(ctx, bill.projId) ? {bill} : {error: notMember};
}

export const generalFeeList: OperationHandler<'generalFee.list'> = {
  schema: z.object(listFields),
  handle(req, ctx) {
    if (!isMember(ctx, Number(req.projId))) {
      return fail(notMember);
    }
    const bills = listed(ctx.state.feeBills.incidentals, req).map(b => ({
      id: b.id,
      type: {id: b.feeTypeId, name: b.typeName},
      payStatus: b.payStatus,
      fee: b.fee,
      roomMember: {id: b.roomMemberId, name: b.roomMemberName},
      memo: b.memo,
    }));
    return ok(paged(bills, req.page, req.size));
  },
};

export const generalFeeDetail: OperationHandler<'generalFee.detail'> = {
  schema: byId,
  handle(req, ctx) {
    const found = openBill(ctx, ctx.state.feeBills.incidentals, req.id);
    if ('error' in found) {
      return fail(found.error);
    }
    const b = found.bill;
    return ok({
      id: b.id,
      type: {id: b.feeTypeId, name: b.typeName},
      payStatus: b.payStatus,
      fee: b.fee,
      roomMember: {id: b.roomMemberId, name: b.roomMemberName},
      memo: b.memo,
      createAt: b.createAt,
      creatorName: b.creatorName,
      creatorUserID: b.creatorUserID,
    });
  },
};

export const generalFeeDisable: OperationHandler<'generalFee.disable'> = {
  schema: byId,
  handle(req, ctx) {
    const found = openBill(ctx, ctx.state.feeBills.incidentals, req.id);
    if ('error' in found) {
      return fail(found.error);
    }
    if (found.bill.creatorUserID !== ctx.user?.id) {
      return fail({errCode: 1064, errMsg: '只能撤回自己提交的账单'});
    }
    if (found.bill.payStatus !== PAY_STATUS.NONE) {
      return fail(notUnpaid);
    }
    found.bill.disabled = true;
    return ok(null);
  },
};

// ---- metered bills

const feeType = z.literal([FEE_TYPE.WATER, FEE_TYPE.ELECTRICITY], {
  error: '必须是水费或电费',
});

function openRoom(
  ctx: HandlerContext,
  roomId: number | string,
): {place: Place} | {error: GatewayError} {
  const place = placeOf(ctx, Number(roomId));
  if (!place) {
    return {error: noRoom};
  }
  return isMember(ctx, place.projId) ? {place} : {error: notMember};
}

export const countfeeLastTrade: OperationHandler<'countfee.lastTrade'> = {
  schema: z.object({roomId: id, feeType}),
  handle(req, ctx) {
    const opened = openRoom(ctx, req.roomId);
    if ('error' in opened) {
      return fail(opened.error);
    }
    // A room that has never been read answers an empty result.
    const reading = ctx.state.feeBills.readings.get(`${req.roomId}:${req.feeType}`);
    return ok(reading ? {...reading} : null);
  },
};

export const countfeeAdd: OperationHandler<'countfee.add'> = {
  schema: z.object({
    feeType,
    freshCount: z.string({error: '必须是读数文本'}).regex(/^\d+$/, '必须是整数读数'),
    memo: z.string().max(150, '至多 150 字'),
    roomId: id,
  }),
  handle(req, ctx) {
    const opened = openRoom(ctx, req.roomId);
    if ('error' in opened) {
      return fail(opened.error);
    }
    const fresh = Number(req.freshCount);
    if (fresh >= 100_000_000) {
      return fail({errCode: 1065, errMsg: '读数不能大于1亿'});
    }
    const world = ctx.state.feeBills;
    const key = `${req.roomId}:${req.feeType}`;
    const last = world.readings.get(key)?.freshCount ?? 0;
    if (fresh <= last) {
      return fail({errCode: 1066, errMsg: '读数必须大于上次抄表读数'});
    }
    const at = ctx.state.seconds();
    const usage = fresh - last;
    const bill: MeteredRecord = {
      id: world.nextId(world.metered),
      projId: opened.place.projId,
      roomId: opened.place.room.id,
      type: req.feeType,
      payStatus: PAY_STATUS.NONE,
      durationEnd: at,
      countStart: last,
      count: usage,
      totalFee: usage * (METER_PRICES[req.feeType]?.fen ?? 0),
      memo: req.memo,
      desc: meteredDesc(req.feeType, usage),
      disabled: false,
    };
    world.metered.push(bill);
    world.readings.set(key, {freshCount: fresh, freshTime: at});
    return ok(null);
  },
};

function meteredOut(ctx: HandlerContext, bill: MeteredRecord) {
  const place = placeOf(ctx, bill.roomId);
  return {
    id: bill.id,
    type: bill.type,
    payStatus: bill.payStatus,
    room: {
      id: bill.roomId,
      buildingName: place?.building.buildingName ?? '',
      unit: place?.room.unit ?? 0,
      level: place?.room.level ?? 0,
      name: place?.room.name ?? '',
    },
    durationEnd: bill.durationEnd,
    countStart: bill.countStart,
    count: bill.count,
    totalFee: bill.totalFee,
    memo: bill.memo,
    desc: bill.desc,
  };
}

export const countfeeList: OperationHandler<'countfee.list'> = {
  schema: z.object({
    ...listFields,
    feeTypeFilter: z.array(z.number().int(), {error: '必须是费用类型的列表'}),
  }),
  handle(req, ctx) {
    if (!isMember(ctx, Number(req.projId))) {
      return fail(notMember);
    }
    const bills = listed(ctx.state.feeBills.metered, req)
      .filter(b => req.feeTypeFilter.includes(b.type))
      .map(({desc: _desc, ...b}) => meteredOut(ctx, {...b, desc: ''}));
    return ok(paged(bills, req.page, req.size));
  },
};

export const countfeeDetail: OperationHandler<'countfee.detail'> = {
  schema: byId,
  handle(req, ctx) {
    const found = openBill(ctx, ctx.state.feeBills.metered, req.id);
    return 'error' in found ? fail(found.error) : ok(meteredOut(ctx, found.bill));
  },
};

export const countfeeCancel: OperationHandler<'countfee.cancel'> = {
  schema: byId,
  handle(req, ctx) {
    const found = openBill(ctx, ctx.state.feeBills.metered, req.id);
    if ('error' in found) {
      return fail(found.error);
    }
    if (found.bill.payStatus !== PAY_STATUS.NONE) {
      return fail(notUnpaid);
    }
    found.bill.disabled = true;
    return ok(null);
  },
};

import {z} from 'zod';
import {DEVICE_ACTION, DEVICE_TYPE} from '../../src/common/constants';
import {fail, ok} from '../envelope';
import type {DoorRecord} from '../doors';
import type {User} from '../state';
import {id, page, paged, pageSize, notMember} from './fields';
import type {HandlerContext, OperationHandler} from './types';

const noDevice = {errCode: 1040, errMsg: '设备不存在或无权操作'};
const notRemote = {errCode: 1041, errMsg: '该设备不支持远程开门'};
const offline = {errCode: 1042, errMsg: '设备离线，请稍后重试'};

const TYPE_CODES = DEVICE_TYPE.members.map(m => m.code);
const ACTION_CODES = DEVICE_ACTION.members.map(m => m.code);

const deviceType = z.literal(TYPE_CODES, {error: 'type 不是有效的设备类型'});

const BLE_TYPES: readonly number[] = [DEVICE_TYPE.QVO_BLE_DOOR, DEVICE_TYPE.QK_BLE_DOOR];

/** A door as the user sees it: a Bluetooth door with key material of his own, never its secret. */
function deviceOut(d: DoorRecord, ctx: HandlerContext) {
  const user = ctx.user as User;
  return {
    id: d.id,
    projId: d.projId,
    name: d.name,
    type: d.type,
    deviceKeyCode: d.deviceKeyCode ?? '',
    otherInfo: BLE_TYPES.includes(d.type) ? ctx.state.doors.materialFor(user.id, d) : '',
    disable: d.disabled === true,
  };
}

function mayUse(ctx: HandlerContext, device: DoorRecord): boolean {
  const user = ctx.user as User;
  return ctx.state.belongsTo(user, device.projId) && ctx.state.doors.mayOpen(user.id, device);
}

/** The doors the user may use in a project, by one type or a list of types. */
export const deviceList: OperationHandler<'device.list'> = {
  schema: z.object({
    projId: id,
    hideDisable: z.boolean({error: 'hideDisable 必须是布尔值'}),
    size: pageSize(10000),
    page: page.optional(),
    type: deviceType.optional(),
    typeFilter: z.array(deviceType).optional(),
  }),
  handle(req, ctx) {
    const projId = Number(req.projId);
    if (!ctx.state.belongsTo(ctx.user as User, projId)) {
      return fail(notMember);
    }
    const matching = ctx.state.doors.devices
      .filter(d => d.projId === projId && mayUse(ctx, d))
      .filter(d => !(req.hideDisable && d.disabled))
      .filter(d => req.type === undefined || d.type === req.type)
      .filter(d => req.typeFilter === undefined || req.typeFilter.includes(d.type))
      .map(d => deviceOut(d, ctx));
    return ok(paged(matching, req.page ?? 0, req.size));
  },
};

/** Opens a remote door, or records how a Bluetooth opening went. */
export const deviceOp: OperationHandler<'device.op'> = {
  schema: z.object({
    id,
    opType: z.literal(ACTION_CODES, {error: 'opType 不是有效的操作类型'}),
    preOpSucceed: z.boolean({error: 'preOpSucceed 必须是布尔值'}),
    failMessage: z.string().max(4000, 'failMessage 过长').optional(),
  }),
  handle(req, ctx) {
    const device = ctx.state.doors.devices.find(d => d.id === Number(req.id));
    if (!device || !mayUse(ctx, device)) {
      return fail(noDevice);
    }
    if (req.opType === DEVICE_ACTION.OPEN_DOOR_BY_NETWORK) {
      if (device.type !== DEVICE_TYPE.LI_LIN_DOOR) {
        return fail(notRemote);
      }
      if (device.disabled) {
        return fail(offline);
      }
    }
    ctx.state.doors.ops.push({
      at: Date.now(),
      userId: (ctx.user as User).id,
      deviceId: device.id,
      opType: req.opType,
      preOpSucceed: req.preOpSucceed,
      ...(req.failMessage === undefined ? {} : {failMessage: req.failMessage}),
    });
    return ok(null);
  },
};

import {DEVICE_ACTION, DEVICE_TYPE} from '../../src/common/constants';
import {callOperation} from '../../src/common/mwp/call';
import {startSandbox, type Sandbox} from '../server';
import {signedInClient} from '../testing/client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const signedIn = async (mobile?: string) => (await signedInClient(sandbox, mobile)).client;

const BLE = [DEVICE_TYPE.QVO_BLE_DOOR, DEVICE_TYPE.QK_BLE_DOOR];

describe('device.list', () => {
  it.each([
    [
      'the key chain',
      {projId: 1001, hideDisable: true, size: 10000, typeFilter: BLE},
      ['1号楼东门', '地下车库入口', '北门人行道闸', '西门', '旧门禁（未登记MAC）'],
    ],
    [
      'the Bluetooth permission list',
      {page: 0, size: 1000, projId: 1001, hideDisable: true, typeFilter: BLE},
      ['1号楼东门', '地下车库入口', '北门人行道闸', '西门', '旧门禁（未登记MAC）'],
    ],
    [
      'the remote doors',
      {page: 0, size: 1000, projId: 1001, hideDisable: true, type: DEVICE_TYPE.LI_LIN_DOOR},
      ['南门（远程）', '东门（远程）'],
    ],
    [
      'disabled doors too when asked',
      {projId: 1001, hideDisable: false, size: 10000, typeFilter: [DEVICE_TYPE.QVO_BLE_DOOR]},
      ['1号楼东门', '北门人行道闸', '西门', '物业办公室', '旧门禁（未登记MAC）'],
    ],
    [
      'a project with remote doors only',
      {projId: 1002, hideDisable: true, size: 10000, typeFilter: BLE},
      [],
    ],
    [
      'a project without doors',
      {page: 0, size: 1000, projId: 1003, hideDisable: true, type: DEVICE_TYPE.LI_LIN_DOOR},
      [],
    ],
  ])('answers %s', async (_, body, names) => {
    const client = await signedIn();
    const result = await callOperation(client, 'device.list', body);
    expect(result.list.map(d => d.name)).toEqual(names);
    expect(result.total).toBe(names.length);
  });

  it('gives each Bluetooth door its MAC and key material, and a door only to whom it belongs', async () => {
    const zhang = await callOperation(await signedIn(), 'device.list', {
      projId: 1001,
      hideDisable: true,
      size: 10000,
      typeFilter: BLE,
    });
    // Material of his own, derived from the door's secret, which never leaves the gateway.
    expect(zhang.list[0]).toMatchObject({
      id: 5001,
      deviceKeyCode: 'A4:C1:38:0D:1E:01',
      otherInfo: expect.stringMatching(/^qk2\.501\.\d+\.[0-9a-f]{64}$/),
    });
    expect(JSON.stringify(zhang)).not.toContain('6b1f0c5e9a27d3486e0b21f47ac95d3e');
    expect(zhang.list.find(d => d.id === 5007)?.deviceKeyCode).toBe('');
    const li = await callOperation(await signedIn('13800000002'), 'device.list', {
      projId: 1001,
      hideDisable: true,
      size: 10000,
      typeFilter: BLE,
    });
    expect(li.list.map(d => d.id)).toContain(5006);
    expect(zhang.list.map(d => d.id)).not.toContain(5006);
  });

  it.each([
    [{projId: 1004, hideDisable: true, size: 10, typeFilter: BLE}, '您不是该项目的成员'],
    [{projId: 1001, hideDisable: true, size: 10001, typeFilter: BLE}, 'size 至多为 10000'],
    [{projId: 1001, hideDisable: true, size: 10, type: 9}, 'type 不是有效的设备类型'],
    [{projId: 1001, hideDisable: 'yes', size: 10}, 'hideDisable 必须是布尔值'],
  ])('refuses %j', async (body, message) => {
    const client = await signedIn();
    const failure = await client.request('device.list', '1', body).catch((e: unknown) => e);
    expect(failure).toMatchObject({data: {err: {errMsg: expect.stringContaining(message)}}});
  });
});

describe('device.op', () => {
  it('records Bluetooth openings and failures with their message, and opens remote doors', async () => {
    const client = await signedIn();
    const failMessage = JSON.stringify({code: 20001, msg: '设备拒绝了开门密钥'});
    await callOperation(client, 'device.op', {
      id: 5001,
      opType: DEVICE_ACTION.OPEN_DOOR_BY_BLE,
      preOpSucceed: true,
    });
    await callOperation(client, 'device.op', {
      id: '5003',
      opType: DEVICE_ACTION.OPEN_DOOR_BY_BLE,
      preOpSucceed: false,
      failMessage,
    });
    await callOperation(client, 'device.op', {
      id: 5101,
      opType: DEVICE_ACTION.OPEN_DOOR_BY_NETWORK,
      preOpSucceed: true,
    });
    expect(
      sandbox
        .doorReport()
        .ops.map(o => [o.userId, o.deviceId, o.opType, o.preOpSucceed, o.failMessage]),
    ).toEqual([
      [501, 5001, 1, true, undefined],
      [501, 5003, 1, false, failMessage],
      [501, 5101, 2, true, undefined],
    ]);
  });

  it.each([
    [
      'a Bluetooth door opened remotely',
      {id: 5001, opType: 2, preOpSucceed: true},
      '该设备不支持远程开门',
    ],
    ['a door of another user', {id: 5006, opType: 1, preOpSucceed: true}, '设备不存在或无权操作'],
    ['an unknown door', {id: 9999, opType: 2, preOpSucceed: true}, '设备不存在或无权操作'],
    ['an unknown action', {id: 5101, opType: 7, preOpSucceed: true}, 'opType 不是有效的操作类型'],
  ])('refuses %s and records nothing', async (_, body, message) => {
    const client = await signedIn();
    const failure = await client.request('device.op', '1', body).catch((e: unknown) => e);
    expect(failure).toMatchObject({data: {err: {errMsg: expect.stringContaining(message)}}});
    expect(sandbox.doorReport().ops).toEqual([]);
  });
});

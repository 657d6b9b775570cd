import {startSandbox, type Sandbox} from '../../../sandbox/server';
import {sandboxClient} from '../../../sandbox/testing/client';
import {storage} from '@/app/storage';
import {callOperation, type Call} from '@/common/mwp/call';
import type {DoorDevice} from '@/common/mwp/contract/door';
import {doorSecrets} from '@/platform/doorSecrets';
import {DoorKeyRegistry, KeyChainGate, refreshKeys, toKeyChain} from '../keyRegistry';

const device = (id: number, mac: string, fields: Partial<DoorDevice> = {}): DoorDevice => ({
  id,
  name: `门${id}`,
  deviceKeyCode: mac,
  otherInfo: `key-${id}`,
  ...fields,
});

const CHAIN = toKeyChain([
  device(1, 'AA:BB:CC:00:00:01'),
  device(2, '', {name: ''}),
  device(3, 'aa:bb:cc:00:00:03', {otherInfo: ''}),
]);

describe('the registry by MAC', () => {
  const registry = new DoorKeyRegistry(structuredClone(CHAIN));

  it.each([
    ['aa:bb:cc:00:00:01', '门1', 1, 'key-1'],
    ['AA:BB:CC:00:00:03', '门3', 3, null],
    ['AA:BB:CC:00:00:09', '-', '', null],
    // The entry without a MAC matches no scanned MAC, not even an empty one.
    ['', '-', '', null],
  ])('%s: name %s, id %s, key material %s', (mac, name, id, aes) => {
    expect(registry.getDeviceNameByMac(mac)).toBe(name);
    expect(registry.getDeviceIdByMac(mac)).toBe(id);
    expect(registry.getAesByMac(mac)).toBe(aes);
  });

  it('filterByMacList keeps the scanned letter case, order and duplicates, and drops strangers', () => {
    expect(
      registry.filterByMacList([
        'AA:BB:CC:00:00:03',
        'x',
        'aa:bb:cc:00:00:01',
        '',
        'Aa:Bb:cc:00:00:03',
      ]),
    ).toEqual(['AA:BB:CC:00:00:03', 'aa:bb:cc:00:00:01', 'Aa:Bb:cc:00:00:03']);
  });

  it('counts the free slots of the first entry of a fresh chain as 10, and -1 without an entry', () => {
    expect(registry.getKeyLength('aa:bb:cc:00:00:01')).toBe(10);
    expect(registry.getKeyLength('nope')).toBe(-1);
    expect(new DoorKeyRegistry(null).getKeysGroup()).toEqual([]);
  });
});

describe('taking a key', () => {
  const MAC = 'AA:BB:CC:00:00:01';

  it('stamps the first free slot without marking it used, so the free count stays 10', () => {
    let now = 1_000;
    const registry = new DoorKeyRegistry(structuredClone(CHAIN), () => now);
    expect(registry.getKey(MAC.toLowerCase())).toBe(MAC);
    now = 2_000;
    expect(registry.getKey(MAC)).toBe(MAC);
    const slots = registry.getKeysGroup()[0]!.keys;
    expect(slots.map(s => s.usedTime)).toEqual([2_000, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(registry.getKeyLength(MAC)).toBe(10);
    expect(registry.getKey('AA:BB:CC:00:00:09')).toBeNull();
  });

  it('takes a used slot whose time is over first, else a free one, else nothing', () => {
    const chain = structuredClone(CHAIN);
    const slots = chain[0]!.keys;
    slots.forEach((s, i) => Object.assign(s, {isUsed: true, usedTime: 100 * i, keyCode: `k${i}`}));
    let now = 28_800_000 + 150;
    const registry = new DoorKeyRegistry(chain, () => now);
    // Slots 0 and 1 are over (used at 0 and 100); the first of them is given and left as it was.
    expect(registry.getKey(MAC)).toBe('k0');
    expect(slots[0]!.usedTime).toBe(0);
    now = 1_000;
    expect(registry.getKey(MAC)).toBeNull();
    expect(registry.getKeyLength(MAC)).toBe(0);
    slots[9]!.isUsed = false;
    expect(registry.getKey(MAC)).toBe('k9');
    expect(slots[9]!.usedTime).toBe(1_000);
  });
});

describe('the stored key chain', () => {
  beforeEach(async () => {
    await storage.clear();
    await doorSecrets.forgetAll();
  });

  it('reads back what was saved, slot changes included, under the user and project', async () => {
    await DoorKeyRegistry.save(501, 1001, [device(1, 'AA:01'), device(2, 'AA:02')]);
    const registry = new DoorKeyRegistry(await DoorKeyRegistry.get(501, 1001), () => 42);
    registry.getKey('aa:02');
    await registry.saveSelf(501, 1001);
    const again = await DoorKeyRegistry.get(501, 1001);
    expect(again?.map(e => [e.mac, e.aes, e.keys[0]!.usedTime])).toEqual([
      ['AA:01', 'key-1', 0],
      ['AA:02', 'key-2', 42],
    ]);
    expect(await DoorKeyRegistry.get(501, 1002)).toBeNull();
    expect(await DoorKeyRegistry.get(502, 1001)).toBeNull();
  });

  it('keeps the key material out of the store entry', async () => {
    await DoorKeyRegistry.save(501, 1001, [device(1, 'AA:01', {otherInfo: 'S3CRET-MATERIAL'})]);
    const entry = await storage.getItem({key: 'keyGroup', id: '501&1001'});
    expect(entry?.devices[0]?.mac).toBe('AA:01');
    expect(JSON.stringify(entry)).not.toContain('S3CRET');
  });

  it('reads as absent once its secrets are gone (logout)', async () => {
    await DoorKeyRegistry.save(501, 1001, [device(1, 'AA:01')]);
    await doorSecrets.forgetAll();
    expect(await DoorKeyRegistry.get(501, 1001)).toBeNull();
  });

  it('reads as absent once the store entry is gone, and forgets its secrets then', async () => {
    await DoorKeyRegistry.save(501, 1001, [device(1, 'AA:01')]);
    const token = (await storage.getItem({key: 'keyGroup', id: '501&1001'}))!.secrets;
    await storage.clear();
    expect(await DoorKeyRegistry.get(501, 1001)).toBeNull();
    expect(await doorSecrets.open('501&1001', token)).toBeNull();
  });

  it('lets the later of two overlapping writes win, with its own secrets', async () => {
    const first = DoorKeyRegistry.save(501, 1001, [device(1, 'AA:01', {otherInfo: 'old'})]);
    const second = DoorKeyRegistry.save(501, 1001, [device(1, 'AA:01', {otherInfo: 'new'})]);
    await Promise.all([first, second]);
    expect((await DoorKeyRegistry.get(501, 1001))?.[0]?.aes).toBe('new');
  });
});

describe('refreshKeys against the sandbox', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({basePort: 0});
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    sandbox.reset();
    await storage.clear();
  });

  async function signedIn() {
    const {client} = sandboxClient(sandbox);
    await client.request('user.login', '1', {mobile: '13800000001', pswd: 'Qvo2026demo'});
    const sent: unknown[] = [];
    const call: Call = (op, body) => {
      sent.push(body);
      return callOperation(client, op, body);
    };
    return {call, sent};
  }

  it('stores the enabled Bluetooth doors the user may open, as fresh chain entries', async () => {
    const {call, sent} = await signedIn();
    await refreshKeys(501, 1001, {call, deviceTypes: () => [1, 2, 3]});
    expect(sent).toEqual([{projId: 1001, hideDisable: true, size: 10000, typeFilter: [3, 2]}]);
    const chain = await DoorKeyRegistry.get(501, 1001);
    expect(chain?.map(e => e.deviceName)).toEqual([
      '1号楼东门',
      '地下车库入口',
      '北门人行道闸',
      '西门',
      '旧门禁（未登记MAC）',
    ]);
    const registry = new DoorKeyRegistry(chain);
    expect(registry.getKeyLength('a4:c1:38:0d:1e:01')).toBe(10);
    // Material of this user's own, never the door's secret.
    expect(registry.getAesByMac('a4:c1:38:0d:1e:01')).toMatch(/^qk2\.501\.\d+\.[0-9a-f]{64}$/);
  });

  it('removes the chain of a project the gateway says the user is no longer a member of', async () => {
    const {call} = await signedIn();
    await refreshKeys(501, 1001, {call, deviceTypes: () => [3]});
    expect(await DoorKeyRegistry.get(501, 1001)).toHaveLength(5);

    sandbox.setFaults([{match: 'device.list', drop: true}]);
    await expect(refreshKeys(501, 1001, {call, deviceTypes: () => [3]})).rejects.toBeDefined();
    expect(await DoorKeyRegistry.get(501, 1001)).toHaveLength(5);

    sandbox.setFaults([]);
    sandbox.state.setMembershipRemoved('13800000001', 1001, true);
    await expect(refreshKeys(501, 1001, {call, deviceTypes: () => [3]})).rejects.toMatchObject({
      data: {err: {errCode: 1030}},
    });
    expect(await DoorKeyRegistry.get(501, 1001)).toBeNull();
  });

  it('leaves the stored chain alone without a Bluetooth door type, without ids, and when the call fails', async () => {
    const {call, sent} = await signedIn();
    await DoorKeyRegistry.save(501, 1002, [device(1, 'AA:01')]);
    await refreshKeys(501, 1002, {call, deviceTypes: () => [1]});
    await refreshKeys(501, 1002, {call, deviceTypes: () => undefined});
    await refreshKeys(undefined, 1002, {call, deviceTypes: () => [3]});
    await refreshKeys(501, '', {call, deviceTypes: () => [3]});
    expect(sent).toEqual([]);

    sandbox.setFaults([{match: 'device.list', errCode: 500, errMsg: '服务繁忙'}]);
    await expect(refreshKeys(501, 1002, {call, deviceTypes: () => [2]})).rejects.toBeDefined();
    expect((await DoorKeyRegistry.get(501, 1002))?.map(e => e.mac)).toEqual(['AA:01']);
  });
});

describe('scan events before the chain is loaded', () => {
  it('are held, applied in order once it loads, and go straight through afterwards', () => {
    const applied: string[] = [];
    const gate = new KeyChainGate<string>((event, registry) =>
      applied.push(`${event}:${registry.getKeyLength('AA:BB:CC:00:00:01')}`),
    );
    gate.offer('a');
    gate.offer('b');
    expect(applied).toEqual([]);
    gate.load(new DoorKeyRegistry(structuredClone(CHAIN)));
    gate.offer('c');
    expect(applied).toEqual(['a:10', 'b:10', 'c:10']);
    gate.close();
    gate.offer('d');
    expect(applied).toHaveLength(3);
  });
});

import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import type {KeyValueBackend} from '@/platform/keyValueTypes';
import {memoryBackend} from '../../../sandbox/testing/memoryBackend';
import {ENTRY_LIFETIME_MS, Storage} from '../store/Storage';

function store() {
  let now = 1_700_000_000_000;
  const s = new Storage(createAsyncStorage('store-test-' + Math.random()), () => now);
  return {s, advance: (ms: number) => (now += ms)};
}

describe('local store', () => {
  it('expires an entry 14 days after its last write', async () => {
    const {s, advance} = store();
    await s.setItem({key: 'notFirstLogin', data: true});
    advance(ENTRY_LIFETIME_MS);
    expect(await s.getItem({key: 'notFirstLogin'})).toBe(true);
    advance(1);
    expect(await s.getItem({key: 'notFirstLogin'})).toBeNull();
  });

  it('restarts the 14 days when an entry is written again', async () => {
    const {s, advance} = store();
    await s.setItem({key: 'readVersionTip', data: '1.0.0'});
    advance(ENTRY_LIFETIME_MS - 1000);
    await s.setItem({key: 'readVersionTip', data: '1.0.1'});
    advance(2000);
    expect(await s.getItem({key: 'readVersionTip'})).toBe('1.0.1');
  });

  it('addresses entries by key and id, an id as its text', async () => {
    const {s} = store();
    await s.setItem({key: 'projInfo', id: 7, data: {id: 1, name: 'A'}});
    expect(await s.getItem({key: 'projInfo', id: '7'})).toEqual({id: 1, name: 'A'});
    expect(await s.getItem({key: 'projInfo', id: 8})).toBeNull();
    expect(await s.getItem({key: 'projInfo'})).toBeNull();
    await s.removeItem({key: 'projInfo', id: 7});
    expect(await s.getItem({key: 'projInfo', id: 7})).toBeNull();
  });

  it('clear() deletes the per-id entries and keeps those under a key alone', async () => {
    const {s} = store();
    await s.setItem({key: 'mwpConfig', data: {envName: 'test'}});
    await s.setItem({key: 'notFirstLogin', data: true});
    await s.setItem({key: 'notificationTime', data: '2026-12-23'});
    await s.setItem({key: 'readVersionTip', data: '1.0.0'});
    await s.setItem({key: 'projInfo', id: 5, data: {id: 1, name: 'A'}});
    await s.setItem({key: 'recentlyUseProjects', id: 5, data: []});
    await s.clear();
    expect(await s.getItem({key: 'mwpConfig'})).toEqual({envName: 'test'});
    expect(await s.getItem({key: 'notFirstLogin'})).toBe(true);
    expect(await s.getItem({key: 'notificationTime'})).toBe('2026-12-23');
    expect(await s.getItem({key: 'readVersionTip'})).toBe('1.0.0');
    expect(await s.getItem({key: 'projInfo', id: 5})).toBeNull();
    expect(await s.getItem({key: 'recentlyUseProjects', id: 5})).toBeNull();
  });

  it('reads a failing backend or an unreadable entry as null', async () => {
    const broken: KeyValueBackend = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
      getAllKeys: () => Promise.resolve([]),
      removeMany: () => Promise.resolve(),
    };
    expect(await new Storage(broken).getItem({key: 'userInfo'})).toBeNull();
    const garbled = {...broken, getItem: () => Promise.resolve('{not json')};
    expect(await new Storage(garbled).getItem({key: 'userInfo'})).toBeNull();
  });

  it('never fails a write, a removal or a clear when the backend does, and says so in development', async () => {
    const refuse = () => Promise.reject(new Error('disk full'));
    const broken: KeyValueBackend = {
      getItem: () => Promise.resolve(null),
      setItem: refuse,
      removeItem: refuse,
      getAllKeys: refuse,
      removeMany: refuse,
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new Storage(broken);
    await expect(s.setItem({key: 'notFirstLogin', data: true})).resolves.toBeUndefined();
    await expect(s.removeItem({key: 'userInfo'})).resolves.toBeUndefined();
    await expect(s.clear()).resolves.toBeUndefined();
    await expect(
      s.updateItem({key: 'recentlyUseProjects', id: 5}, () => [{id: 1, name: 'A'}]),
    ).resolves.toEqual([{id: 1, name: 'A'}]);
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });

  it('stores a strict write whose work meanwhile fails, and does not report the write failed', async () => {
    const {s} = store();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ran: string[] = [];
    const written = s.setItem({key: 'readVersionTip', data: '2.0.0'}, undefined, {
      strict: true,
      meanwhile: () => {
        ran.push('meanwhile');
        throw new Error('queue broken');
      },
    });
    await expect(written).resolves.toBeUndefined();
    expect(ran).toEqual(['meanwhile']);
    expect(await s.getItem({key: 'readVersionTip'})).toBe('2.0.0');
    warn.mockRestore();
  });

  it('runs the updates of one entry one after another, so none is lost', async () => {
    const {s} = store();
    const add = (name: string) =>
      s.updateItem({key: 'recentlyUseProjects', id: 5}, list => [
        ...(list ?? []),
        {id: name, name},
      ]);
    const [, , last] = await Promise.all([add('A'), add('B'), add('C')]);
    expect(last.map(p => p.name)).toEqual(['A', 'B', 'C']);
    expect(await s.getItem({key: 'recentlyUseProjects', id: 5})).toEqual(last);
  });

  it('lets a read see the writes asked before it', async () => {
    const {s} = store();
    const write = s.setItem({key: 'readVersionTip', data: '2.0.0'});
    expect(await s.getItem({key: 'readVersionTip'})).toBe('2.0.0');
    await write;
  });

  const door = (key: object) => ({
    deviceId: 31,
    deviceName: '1号门',
    mac: 'AA:BB',
    keys: [{keyCode: 'k', isUsed: false, timeout: 1, usedTime: 0, ...key}],
  });
  const task = (action: object) => ({
    id: 8,
    status: 2,
    pointList: [{id: 3, name: 'p'}],
    actionList: [{type: 4, pointId: 3, memo: '', pics: ['a.jpg'], ...action}],
  });

  /** Writes the raw backend entry a build or a half-written record may have left. */
  async function stored(
    key: string,
    data: unknown,
    {id, ...expiry}: {id?: number; expires?: unknown} = {expires: Date.now() + 1000},
  ) {
    const backend = createAsyncStorage('store-shape-' + Math.random());
    const at = id === undefined ? `qvo.k:${key}` : `qvo.i:${JSON.stringify([key, String(id)])}`;
    await backend.setItem(at, JSON.stringify({data, ...expiry}));
    return new Storage(backend);
  }

  it.each([
    ['recentlyUseProjects', 'text', '云栖花园'],
    ['recentlyUseProjects', 'a list holding null', [null]],
    ['recentlyUseProjects', 'a project without a name', [{id: 1001}]],
    ['userInfo', 'null', null],
    ['userInfo', 'a user without an id', {mobile: '13800000001'}],
    ['userInfo', 'a list', [{id: 501, mobile: '13800000001'}]],
    ['projInfo', 'a project whose name is an object', {id: 1001, name: {zh: '云栖花园'}}],
    ['projInfo', 'a project with an empty id', {id: '', name: '云栖花园'}],
    ['mwpConfig', 'an envName that is not text', {envName: 3}],
    ['notFirstLogin', 'text', 'true'],
    ['readVersionTip', 'a number', 2],
    [
      'keyGroup',
      'a door key without its use time',
      {secrets: 't', devices: [door({usedTime: undefined})]},
    ],
    ['taskDetail', 'a list', [task({})]],
    ['7&9&imgList', 'a photo reference that is no text', ['a.jpg', 7]],
  ] as const)('reads %s holding %s as null', async (key, _what, data) => {
    const s = await stored(key, data);
    expect(await s.getItem({key})).toBeNull();
  });

  it.each([
    ['no expiry', {}],
    ['an expiry as text', {expires: String(Date.now() + 1000)}],
    ['an expiry of null', {expires: null}],
  ])('reads an entry with %s as absent', async (_what, expiry) => {
    const s = await stored('notFirstLogin', true, expiry);
    expect(await s.getItem({key: 'notFirstLogin'})).toBeNull();
  });

  it('reads records of the right shape as they were stored, other fields included', async () => {
    const user = {id: 501, mobile: '13800000001', employee: {id: 9}, isProjectAdmin: true};
    expect(await (await stored('userInfo', user)).getItem({key: 'userInfo'})).toEqual(user);
    const recent = [{id: '1002', name: '翠湖湾', address: 'x'}];
    const s = await stored('recentlyUseProjects', recent, {id: 5, expires: Date.now() + 1000});
    expect(await s.getItem({key: 'recentlyUseProjects', id: 5})).toEqual(recent);
    const chain = {secrets: 't', devices: [door({})]};
    expect(await (await stored('keyGroup', chain)).getItem({key: 'keyGroup'})).toEqual(chain);
    const record = task({});
    expect(await (await stored('taskDetail', record)).getItem({key: 'taskDetail'})).toEqual(record);
  });

  describe('reading back a record it wrote', () => {
    const record = {actionList: [{pointId: 1}], noticeList: []};
    const encode = (v: object) => JSON.stringify(v);
    function backend(exclusive: boolean) {
      const memory = memoryBackend(exclusive);
      const reads: string[] = [];
      const b: KeyValueBackend = {
        ...memory,
        getItem: k => {
          reads.push(k);
          return memory.getItem(k);
        },
      };
      return {b, entries: memory.entries, reads};
    }

    it('reads nothing where it is the only writer, until a write fails or the entry goes', async () => {
      const {b, reads} = backend(true);
      const s = new Storage(b);
      await s.setItem({key: 'taskDetail', id: '1&2', data: record}, encode);
      expect(await s.getItem({key: 'taskDetail', id: '1&2'})).toBe(record);
      expect(reads).toEqual([]);
      b.setItem = () => Promise.reject(new Error('full'));
      jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
      await s.setItem({key: 'taskDetail', id: '1&2', data: {}}, encode);
      expect(await s.getItem({key: 'taskDetail', id: '1&2'})).toEqual(record);
      expect(reads).toHaveLength(1);
      await s.removeItem({key: 'taskDetail', id: '1&2'});
      expect(await s.getItem({key: 'taskDetail', id: '1&2'})).toBeNull();
    });

    it("reads another tab's write, which changed the text", async () => {
      const {b, entries} = backend(false);
      const s = new Storage(b);
      await s.setItem({key: 'taskDetail', id: '1&2', data: record}, encode);
      expect(await s.getItem({key: 'taskDetail', id: '1&2'})).toBe(record);
      const [at, text] = [...entries][0]!;
      entries.set(at, text.replace('"pointId":1', '"pointId":2'));
      expect(await s.getItem({key: 'taskDetail', id: '1&2'})).toEqual({
        actionList: [{pointId: 2}],
        noticeList: [],
      });
    });
  });
});

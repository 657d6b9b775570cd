import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import type {KeyValueBackend} from '../../platform/keyValueTypes';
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
});

import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import {initData, session} from '../session';
import {Storage} from '../store/Storage';

const user = {id: 501, mobile: '13800000001'};
const project = {id: 1001, name: '云栖花园'};

async function started(entries: (s: Storage) => Promise<void>) {
  const s = new Storage(createAsyncStorage('session-test-' + Math.random()));
  await entries(s);
  session.userInfo = {id: 'stale', mobile: ''};
  session.projInfo = {id: 'stale', name: ''};
  await initData(s);
  return session;
}

describe('initData', () => {
  it('starts empty on a new phone', async () => {
    expect(await started(async () => {})).toEqual({userInfo: null, projInfo: null});
  });

  it('restores the user and his project', async () => {
    const g = await started(async s => {
      await s.setItem({key: 'userInfo', data: user});
      await s.setItem({key: 'projInfo', id: user.id, data: project});
    });
    expect(g).toEqual({userInfo: user, projInfo: project});
  });

  it.each([
    ['no project stored', async (_s: Storage) => {}],
    [
      'a project under another id',
      (s: Storage) => s.setItem({key: 'projInfo', id: 999, data: project}),
    ],
  ])('leaves projInfo null with %s', async (_name, extra) => {
    const g = await started(async s => {
      await s.setItem({key: 'userInfo', data: user});
      await extra(s);
    });
    expect(g).toEqual({userInfo: user, projInfo: null});
  });

  it('ignores a stored project when no user is stored', async () => {
    const g = await started(s => s.setItem({key: 'projInfo', id: user.id, data: project}));
    expect(g.projInfo).toBeNull();
  });
});

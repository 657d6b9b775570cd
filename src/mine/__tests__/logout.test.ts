import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import type {LocalData} from '@/task/execution/types';
import {Storage} from '@/app/store/Storage';
import {logout, logoutQuestion, pendingCheckIns} from '../tabMine/logout';
import {pendingCountOf} from '@/task/execution/storedRecord';
import {createTaskStore} from '@/task/execution/store';

const record = (id: number, pendingPoints: number[]) =>
  ({
    id,
    status: 2,
    pointList: [{id: 1}, {id: 2}],
    actionList: pendingPoints.map(pointId => ({type: 4, pointId, memo: '', pics: []})),
  } as unknown as LocalData);

async function phoneOfTwoUsers() {
  const storage = new Storage(createAsyncStorage('logout-' + Math.random()));
  await storage.setItem({key: 'userInfo', data: {id: 501, mobile: '13800000001'}});
  await storage.setItem({key: 'projInfo', id: 501, data: {id: 1001, name: '云栖花园'}});
  await storage.setItem({
    key: 'recentlyUseProjects',
    id: 501,
    data: [{id: 1001, name: '云栖花园'}],
  });
  await storage.setItem({key: 'mwpConfig', data: {envName: 'test'}});
  await storage.setItem({key: 'keyGroup', id: '501&1001', data: {devices: [], secrets: 't'}});
  await storage.setItem({key: 'taskDetail', id: '501&7002', data: record(7002, [1, 2])});
  await storage.setItem({key: 'taskDetail', id: '501&7003', data: record(7003, [])});
  await storage.setItem({key: 'taskDetail', id: '502&7010', data: record(7010, [1])});
  // Records as this build writes them: the detail apart from the actions and notices.
  const tasks = createTaskStore(storage, () => 501);
  await tasks.setTaskData(7004, record(7004, [1]));
  await tasks.setTaskData(7005, {...record(7005, []), noticeList: ['「1」的签到未被接受']});
  await tasks.setTaskData(7006, record(7006, []));
  return storage;
}

describe('logout', () => {
  it('clears the session and the per-user entries but keeps the task records with pending check-ins', async () => {
    const storage = await phoneOfTwoUsers();
    const session = {
      userInfo: {id: 501, mobile: '13800000001'},
      projInfo: {id: 1001, name: '云栖花园'},
    };
    const steps: string[] = [];
    await logout({
      storage,
      session,
      unbindAccount: () => steps.push('unbind'),
      forgetAllKeyChains: () => {
        steps.push('forget keys');
        return Promise.reject(new Error('keychain locked'));
      },
      toLogin: () => steps.push('login'),
      logoutCall: () => {
        steps.push('user.logout');
        return Promise.reject(new Error('offline'));
      },
    });
    expect(steps).toEqual(['unbind', 'forget keys', 'login', 'user.logout']);
    expect(session).toEqual({userInfo: null, projInfo: null});
    const read = (
      key: 'userInfo' | 'projInfo' | 'recentlyUseProjects' | 'mwpConfig' | 'keyGroup',
      id?: string | number,
    ) => storage.getItem({key, id});
    expect(await read('userInfo')).toBeNull();
    expect(await read('projInfo', 501)).toBeNull();
    expect(await read('recentlyUseProjects', 501)).toBeNull();
    expect(await read('keyGroup', '501&1001')).toBeNull();
    expect(await read('mwpConfig')).toEqual({envName: 'test'});
    expect((await storage.idsOf('taskDetail')).sort()).toEqual([
      '501&7002',
      '501&7004',
      '501&7005',
      '502&7010',
    ]);
    expect((await storage.idsOf('taskDetailBody')).sort()).toEqual(['501&7004', '501&7005']);
    expect((await createTaskStore(storage, () => 501).readTaskData(7004)).actions).toEqual([
      {type: 4, pointId: 1, memo: '', pics: []},
    ]);
    expect(pendingCountOf(await storage.getItem({key: 'taskDetail', id: '501&7002'}))).toBe(2);
  });

  it('counts only the signed-in user’s pending check-ins and names them in the question', async () => {
    const storage = await phoneOfTwoUsers();
    expect(await pendingCheckIns(storage, 501)).toBe(3);
    expect(await pendingCheckIns(storage, 50)).toBe(0);
    expect(await pendingCheckIns(storage, undefined)).toBe(0);
    expect(logoutQuestion(0)).toBe('确定要退出登录吗？');
    expect(logoutQuestion(2)).toBe(
      '还有2个点位签到未同步，重新登录后打开任务即可继续同步。确定要退出登录吗？',
    );
  });
});

import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import {startSandbox, type Sandbox} from '../../../sandbox/server';
import {sandboxClient} from '../../../sandbox/testing/client';
import type {ProjInfo, UserInfo} from '@/app/sessionTypes';
import {Storage} from '@/app/store/Storage';
import {callOperation} from '@/common/mwp/call';
import {chooseProject, tapRecentChip, type SwitchDeps} from '../projects/switchProject';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const YUNQI: ProjInfo = {id: 1001, name: '云栖花园'};
const CUIHU: ProjInfo = {id: 1002, name: '翠湖湾'};
const XINGHE: ProjInfo = {id: 1003, name: '星河苑'};
const JINXIU: ProjInfo = {id: 1004, name: '锦绣华庭'};

/** The switch's parts against the sandbox over HTTP, with a fresh store; records what happened. */
async function setup(current: ProjInfo | null) {
  const {client, reported} = sandboxClient(sandbox);
  await client.request('user.login', '1', {mobile: '13800000001', pswd: 'Qvo2026demo'});
  const store = new Storage(createAsyncStorage('switch-test-' + Math.random()));
  const sent: string[] = [];
  const toasts: string[] = [];
  const entered: ProjInfo[] = [];
  const fetchUser = (p: ProjInfo) => {
    sent.push('user.detail');
    return callOperation(client, 'user.detail', {projId: p.id});
  };
  const deps: SwitchDeps = {
    store,
    fetchUser,
    async enterProject(p, fetched): Promise<UserInfo> {
      entered.push(p);
      return fetched ?? fetchUser(p);
    },
    currentProject: () => current,
    toast: text => toasts.push(text),
  };
  const recent = () => store.getItem({key: 'recentlyUseProjects', id: 501});
  return {deps, store, sent, toasts, entered, recent, reported};
}

describe('choosing on the project list', () => {
  it('enters the project and puts it in front of the recent list', async () => {
    const t = await setup(YUNQI);
    await t.store.setItem({key: 'recentlyUseProjects', id: 501, data: [YUNQI]});
    const user = await chooseProject(CUIHU, t.deps);
    expect(user).toMatchObject({id: 501});
    expect(t.entered).toEqual([CUIHU]);
    expect(await t.recent()).toEqual([CUIHU, YUNQI]);
  });

  it('leaves the recent list alone when the user record cannot be had', async () => {
    const t = await setup(YUNQI);
    await t.store.setItem({key: 'recentlyUseProjects', id: 501, data: [YUNQI]});
    sandbox.setFaults([{match: 'user.detail', errCode: 5000, errMsg: '服务繁忙'}]);
    await expect(chooseProject(CUIHU, t.deps)).rejects.toMatchObject({
      data: {err: {errCode: 5000}},
    });
    expect(await t.recent()).toEqual([YUNQI]);
    expect(t.reported).toEqual([expect.objectContaining({errMsg: '服务繁忙'})]);
  });

  it('keeps both of two quick choices in the recent list', async () => {
    const t = await setup(YUNQI);
    await t.store.setItem({key: 'recentlyUseProjects', id: 501, data: [YUNQI]});
    // Both switches reach the recent list in the same moment, as two quick taps can.
    let arrived = 0;
    let release = () => {};
    const together = new Promise<void>(resolve => (release = resolve));
    const deps: SwitchDeps = {
      ...t.deps,
      async enterProject(p, fetched) {
        const user = await t.deps.enterProject(p, fetched);
        if (++arrived === 2) {
          release();
        }
        await together;
        return user;
      },
    };
    await Promise.all([chooseProject(CUIHU, deps), chooseProject(XINGHE, deps)]);
    // Which is in front depends on which answered last; neither is lost, the older one went.
    expect((await t.recent())?.map(p => p.id).sort()).toEqual([1002, 1003]);
  });
});

describe('a recent chip', () => {
  it('of the current project only names it, after user.detail alone', async () => {
    const t = await setup(CUIHU);
    const outcome = await tapRecentChip({...CUIHU, id: '1002'}, t.deps);
    expect(outcome).toEqual({kind: 'current'});
    expect(t.toasts).toEqual(['您选择的小区：翠湖湾']);
    expect(t.sent).toEqual(['user.detail']);
    expect(t.entered).toEqual([]);
  });

  it('of another project switches to it and keeps the recent order', async () => {
    const t = await setup(YUNQI);
    await t.store.setItem({key: 'recentlyUseProjects', id: 501, data: [YUNQI, CUIHU]});
    const outcome = await tapRecentChip(CUIHU, t.deps);
    expect(outcome).toMatchObject({kind: 'switched', user: {id: 501}});
    expect(t.entered).toEqual([CUIHU]);
    expect(t.sent).toEqual(['user.detail']);
    expect(t.toasts).toEqual([]);
    expect(await t.recent()).toEqual([YUNQI, CUIHU]);
  });

  it('of a project the user was removed from leaves the row and the store', async () => {
    const t = await setup(CUIHU);
    sandbox.setMembership('13800000001', 1004, false);
    await t.store.setItem({key: 'recentlyUseProjects', id: 501, data: [JINXIU, CUIHU]});
    sandbox.setMembership('13800000001', 1004, true);

    const outcome = await tapRecentChip(JINXIU, t.deps);
    expect(outcome).toEqual({kind: 'removed', recent: [CUIHU]});
    expect(t.toasts).toEqual(['您已被移除该项目']);
    expect(t.entered).toEqual([]);
    expect(await t.recent()).toEqual([CUIHU]);
  });

  it('changes nothing when user.detail fails', async () => {
    const t = await setup(YUNQI);
    await t.store.setItem({key: 'recentlyUseProjects', id: 501, data: [JINXIU, YUNQI]});
    sandbox.setFaults([{match: 'user.detail', status: 502}]);
    await expect(tapRecentChip(JINXIU, t.deps)).rejects.toBeDefined();
    expect(t.toasts).toEqual([]);
    expect(t.entered).toEqual([]);
    expect(await t.recent()).toEqual([JINXIU, YUNQI]);
  });
});

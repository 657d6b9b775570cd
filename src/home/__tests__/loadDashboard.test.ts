import {startSandbox, type Sandbox} from '../../../sandbox/server';
import {sandboxClient} from '../../../sandbox/testing/client';
import {callOperation} from '@/common/mwp/call';
import type {Call} from '@/common/mwp/call';
import {tokenOf} from '@/common/mwp/environments';
import {readAnnouncedVersion} from '../dashboard/versionTip';
import {
  loadDashboard,
  refreshDashboard,
  type DashboardDeps,
  type DashboardParts,
} from '../dashboard/load';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/** The dashboard's loaders against the sandbox over HTTP; records parts, loading toasts and requests. */
async function setup() {
  const {client, reported} = sandboxClient(sandbox);
  await client.request('user.login', '1', {mobile: '13800000001', pswd: 'Qvo2026demo'});
  const sent: string[] = [];
  const call: Call = (op, body) => {
    sent.push(op);
    return callOperation(client, op, body);
  };
  const loading = {shown: [] as string[], open: new Set<number>()};
  let next = 1;
  const deps: DashboardDeps = {
    call,
    now: () => Date.now(),
    loading: {
      show(text) {
        loading.shown.push(text);
        loading.open.add(next);
        return next++;
      },
      remove: key => loading.open.delete(key),
    },
  };
  const before: DashboardParts = {
    statistics: {totalCount: 7},
    todoItem: null,
    historyItem: null,
    isUse3rd: true,
    messageCount: 4,
  };
  let parts = before;
  const apply = (patch: Partial<DashboardParts>) => {
    parts = {...parts, ...patch};
  };
  return {deps, apply, parts: () => parts, before, loading, sent, reported};
}

describe('loading a newly shown project', () => {
  it('fills every part behind the "加载中..." toast and removes it at the end', async () => {
    const t = await setup();
    await loadDashboard(1001, t.deps, t.apply);
    expect(t.loading.shown).toEqual(['加载中...']);
    expect(t.loading.open.size).toBe(0);
    expect(t.parts()).toMatchObject({
      statistics: {goodRateCount: 41, finishCount: 39, totalCount: 48},
      todoItem: {id: expect.any(Number), flowTypeName: expect.any(String)},
      historyItem: {id: expect.any(Number), descContent: expect.any(String)},
      isUse3rd: false,
      messageCount: 12,
    });
    expect(t.parts().todoItem?.id).not.toBe(t.parts().historyItem?.id);
  });

  it.each([
    [1003, true],
    [1001, false],
    [1002, false],
  ])('project %i collects fees elsewhere: %s', async (projId, isUse3rd) => {
    const t = await setup();
    await loadDashboard(projId, t.deps, t.apply);
    expect(t.parts().isUse3rd).toBe(isUse3rd);
  });

  it.each([
    ['workflow.list', ['todoItem', 'historyItem'], 'statistics'],
    ['statistics.home', ['statistics'], 'todoItem'],
    ['system.function.list', ['isUse3rd'], 'messageCount'],
    ['notify.msg.count', ['messageCount'], 'isUse3rd'],
  ] as const)(
    'a failing %s leaves %j as they were, fills the rest and removes the toast',
    async (op, kept, filled) => {
      const t = await setup();
      sandbox.setFaults([{match: op, errCode: 5000, errMsg: '服务繁忙'}]);
      await loadDashboard(1001, t.deps, t.apply);
      expect(t.loading.open.size).toBe(0);
      for (const part of kept) {
        expect(t.parts()[part]).toEqual(t.before[part]);
      }
      expect(t.parts()[filled]).not.toEqual(t.before[filled]);
      expect(t.reported).toContainEqual(expect.objectContaining({errMsg: '服务繁忙'}));
    },
  );

  it('a project the user was removed from keeps the figures and cards shown before', async () => {
    const t = await setup();
    await loadDashboard(1004, t.deps, t.apply);
    expect(t.parts()).toMatchObject({
      statistics: t.before.statistics,
      todoItem: null,
      historyItem: null,
    });
    expect(t.reported).toContainEqual(expect.objectContaining({errMsg: '您不是该项目的成员'}));
    expect(t.loading.open.size).toBe(0);
  });
});

describe('pull-to-refresh', () => {
  it('asks statistics, history, to-dos and messages in turn, not the fee functions', async () => {
    const t = await setup();
    await refreshDashboard(1001, t.deps, t.apply);
    expect(t.sent).toEqual([
      'statistics.home',
      'workflow.list',
      'workflow.list',
      'notify.msg.count',
    ]);
    expect(t.parts()).toMatchObject({
      messageCount: 12,
      isUse3rd: true,
      statistics: {totalCount: 48},
    });
    expect(t.loading.shown).toEqual([]);
  });

  it('stops at the first failure and keeps what had not come yet', async () => {
    const t = await setup();
    sandbox.setFaults([{match: 'workflow.list', errCode: 5000, errMsg: '服务繁忙'}]);
    await refreshDashboard(1001, t.deps, t.apply);
    expect(t.sent).toEqual(['statistics.home', 'workflow.list']);
    expect(t.parts()).toMatchObject({
      statistics: {totalCount: 48},
      messageCount: 4,
      todoItem: null,
    });
  });
});

describe('announced version', () => {
  it('reads slot 10 and reports a failure where a static-content host exists', async () => {
    const {client, reported} = sandboxClient(sandbox);
    await expect(readAnnouncedVersion(client, 'android')).resolves.toMatchObject({
      version: '0.1.0',
    });
    sandbox.setFaults([{match: '/x-uploader/deliver/10.json', status: 500}]);
    await expect(readAnnouncedVersion(client, 'android')).rejects.toBeDefined();
    expect(reported).toHaveLength(1);
  });

  it.each(['local', 'pre'])('stays silent on "%s", which has no slots', async name => {
    const {client, reported} = sandboxClient(sandbox);
    const token = tokenOf(name);
    if (!token) {
      throw new Error(`no environment ${name}`);
    }
    client.config.staticDomains.delete(token);
    client.config.env = token;
    await expect(readAnnouncedVersion(client, 'android')).rejects.toMatchObject({
      errMsg: '当前环境没有资源位服务',
    });
    expect(reported).toEqual([]);
  });
});

import {APP_TYPE} from '../../src/common/constants';
import {callOperation} from '../../src/common/mwp/call';
import {startSandbox, type Sandbox} from '../server';
import {signedInClient} from '../testing/client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const STAFF = [APP_TYPE.CVN];
const list = (
  client: Awaited<ReturnType<typeof signedInClient>>['client'],
  projId: number,
  page = 0,
  size = 20,
) => callOperation(client, 'notify.msg.list', {page, size, projId, appTypeFilter: STAFF});

describe('notify.msg.list', () => {
  it("answers the user's staff messages of the project, newest first", async () => {
    const {client} = await signedInClient(sandbox);
    const {list: messages, total} = await list(client, 1001);
    expect(messages?.map(m => m.groupId)).toEqual([8101, 8102, 8102, 8103, 8104]);
    expect(total).toBe(5);
    const times = messages?.map(m => m.createAt) ?? [];
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(messages?.[0]?.icon).toBe(
      `${sandbox.urls.prod}/oss/x-uploader/seed/notify-workflow.jpg`,
    );
    expect(JSON.parse(messages?.[0]?.content ?? '')).toEqual({
      body: '您有一条新的报事工单：厨房水管接头漏水，请尽快处理',
      extra: {path: 'workFlowDetail', query: 'id=20001'},
    });
  });

  it.each([
    [1002, '13800000001', [8201, 8202]],
    [1001, '13800000002', [8501]],
  ])('answers project %i to %s with its own messages', async (projId, mobile, groups) => {
    const {client} = await signedInClient(sandbox, mobile);
    expect((await list(client, projId)).list?.map(m => m.groupId)).toEqual(groups);
  });

  it('pages the list', async () => {
    const {client} = await signedInClient(sandbox);
    const second = await list(client, 1001, 1, 2);
    expect(second.list?.map(m => m.groupId)).toEqual([8102, 8103]);
    expect(second.total).toBe(5);
  });

  it.each([
    [{page: 0, size: 20, projId: 1004, appTypeFilter: STAFF}, '您不是该项目的成员'],
    [{page: 0, size: 20, projId: 1001, appTypeFilter: []}, 'appTypeFilter 至少包含一个类型'],
    [{page: -1, size: 20, projId: 1001, appTypeFilter: STAFF}, 'page 从 0 开始'],
    [{page: 0, size: 20, appTypeFilter: STAFF}, 'projId'],
  ])('answers %j with a failed envelope', async (body, message) => {
    const {client} = await signedInClient(sandbox);
    const failure = await client.request('notify.msg.list', '1', body).catch(e => e);
    expect(failure.data.err.errMsg).toMatch(message);
  });
});

describe('notify.msg.read', () => {
  it("marks every message of the group read and lowers the project's unread count", async () => {
    const {client} = await signedInClient(sandbox);
    await callOperation(client, 'notify.msg.read', {groupId: '8102'});
    const messages = (await list(client, 1001)).list ?? [];
    expect(messages.filter(m => m.groupId === 8102).map(m => m.hasRead)).toEqual([true, true]);
    expect(messages.find(m => m.groupId === 8101)?.hasRead).toBe(false);
    const count = {projId: 1001, appTypeFilter: STAFF};
    expect(await callOperation(client, 'notify.msg.count', count)).toBe(10);
    // Reading it again changes nothing.
    await callOperation(client, 'notify.msg.read', {groupId: 8102});
    expect(await callOperation(client, 'notify.msg.count', count)).toBe(10);
  });

  it.each([
    [{groupId: 8501}, '消息不存在'],
    [{groupId: 4242}, '消息不存在'],
    [{groupId: 'abc'}, '必须是数字 id'],
    [{}, 'groupId'],
  ])("refuses %j (another user's group, none, bad input)", async (body, message) => {
    const {client} = await signedInClient(sandbox);
    const failure = await client.request('notify.msg.read', '1', body).catch(e => e);
    expect(failure.data.err.errMsg).toMatch(message);
  });
});

describe('a message sent through the control endpoint', () => {
  it('is filed in a group of its own and pushed to the bound account', async () => {
    const {client} = await signedInClient(sandbox);
    const login = await fetch(`${sandbox.urls.prod}/ma/v1/user/login`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({mobile: '13800000001', pswd: 'Qvo2026demo'}),
    });
    const cookie = login.headers.getSetCookie()[0]?.split(';')[0] ?? '';
    const controller = new AbortController();
    const stream = await fetch(`${sandbox.urls.prod}/push/events?account=501`, {
      headers: {Cookie: cookie},
      signal: controller.signal,
    });
    const reader = stream.body!.getReader();

    const sent = sandbox.notify({
      userId: 501,
      projId: 1002,
      typeName: '工单提醒',
      body: '新工单',
      path: 'workFlowDetail',
      query: 'id=20017',
    });
    expect(sent.delivered).toBe(1);
    let text = '';
    while (!text.includes('event: AliyunPush')) {
      text += new TextDecoder().decode((await reader.read()).value);
    }
    controller.abort();
    const data = JSON.parse(text.split('event: AliyunPush\ndata: ')[1]?.split('\n')[0] ?? '');
    expect(data).toEqual({
      str: 'MessageReminder',
      dic: {
        content: {title: '工单提醒', body: '新工单'},
        path: 'workFlowDetail',
        query: 'id=20017',
        groupId: sent.groupId,
        projId: 1002,
      },
    });
    const [newest] = (await list(client, 1002)).list ?? [];
    expect(newest).toMatchObject({groupId: sent.groupId, hasRead: false, typeName: '工单提醒'});
  });
});

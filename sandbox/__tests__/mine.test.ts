import {callOperation} from '../../src/common/mwp/call';
import {startSandbox, type Sandbox} from '../server';
import {signedInClient} from '../testing/client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

describe('profile changes', () => {
  it('keeps each accepted field for the next user.detail', async () => {
    const {client} = await signedInClient(sandbox);
    await callOperation(client, 'user.update', {name: '小张'});
    await callOperation(client, 'user.update', {genderType: 2});
    await callOperation(client, 'user.update', {headPic: 'https://pic.example/avatar.jpg'});
    const user = await callOperation(client, 'user.detail', {projId: 1001});
    expect(user).toMatchObject({
      name: '小张',
      genderType: 2,
      headPic: 'https://pic.example/avatar.jpg',
    });
    // An empty nickname is a nickname too: the mine page then shows the phone number.
    await callOperation(client, 'user.update', {name: ''});
    expect((await callOperation(client, 'user.detail', {projId: 1001})).name).toBe('');
  });

  it.each([
    [{}, '每次只能修改一项资料'],
    [{name: 'a', genderType: 1}, '每次只能修改一项资料'],
    [{genderType: 3}, 'genderType 必须是 0、1 或 2'],
    [{headPic: 'file:///etc/passwd'}, 'headPic 必须是网址'],
    [{name: '名'.repeat(16)}, 'name 至多 15 个字'],
    [{mobile: '13800000009'}, '只能修改 headPic、name 或 genderType'],
  ])('refuses %j with a message', async (body, message) => {
    const {client, reported} = await signedInClient(sandbox);
    await expect(callOperation(client, 'user.update', body as never)).rejects.toBeTruthy();
    expect(reported.map(e => e.errMsg).join()).toContain(message);
    expect((await callOperation(client, 'user.detail', {projId: 1001})).name).toBe('张伟');
  });
});

describe('feedback', () => {
  it('files the text as typed for a project of the user, and refuses another project', async () => {
    const {client, reported} = await signedInClient(sandbox);
    await callOperation(client, 'feedback.add', {content: '   ', pics: [], projId: 1001});
    await expect(
      callOperation(client, 'feedback.add', {content: '建议', pics: [], projId: 1004}),
    ).rejects.toBeTruthy();
    await expect(
      callOperation(client, 'feedback.add', {content: '', pics: [], projId: 1001}),
    ).rejects.toBeTruthy();
    expect(reported.map(e => e.errMsg)).toEqual([
      '您不是该项目的成员',
      expect.stringContaining('content 不能为空'),
    ]);
    expect(sandbox.state.feedback).toEqual([{userId: 501, projId: 1001, content: '   '}]);
  });
});

describe('contacts', () => {
  it('files each member under his initial with his roles in that project', async () => {
    const {client} = await signedInClient(sandbox);
    const members = await callOperation(client, 'org.mem.list', {page: 0, size: 10, projId: 1002});
    expect(members.list?.map(m => [m.name, m.mobile, m.firstLetter, m.roleTypeList])).toEqual([
      ['张伟', '13800000001', 'z', [{name: '管家'}]],
      ['李娜', '13800000002', 'l', [{name: '品质主管'}]],
    ]);
  });
});

import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import {startSandbox, type Sandbox} from '../../../sandbox/server';
import {signedInClient} from '../../../sandbox/testing/client';
import type {UserInfo} from '@/app/sessionTypes';
import {Storage} from '@/app/store/Storage';
import {callOperation, type Call} from '@/common/mwp/call';
import {changeField} from '../editAccountInfo/changeField';
import {sendFeedback} from '../feedback/sendFeedback';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

async function rig() {
  const {client, reported} = await signedInClient(sandbox);
  const call: Call = (operation, body) => callOperation(client, operation, body);
  const user = await call('user.detail', {projId: 1001});
  const storage = new Storage(createAsyncStorage('profile-' + Math.random()));
  await storage.setItem({key: 'userInfo', data: user});
  const session = {userInfo: user as UserInfo | null, projInfo: {id: 1001, name: '云栖花园'}};
  return {call, reported, user, storage, session};
}

describe('profile changes', () => {
  it('writes an accepted field to the copy, the session and the store, and nothing else', async () => {
    const {call, user, storage, session} = await rig();
    const next = await changeField({call, storage, session}, user, {genderType: 2});
    expect(next).toEqual({...user, genderType: 2});
    expect(session.userInfo).toBe(next);
    expect(await storage.getItem({key: 'userInfo'})).toEqual(next);
    expect((await call('user.detail', {projId: 1001})).genderType).toBe(2);
  });

  it('leaves the copy, the session and the store as they were when the gateway refuses', async () => {
    const {call, reported, user, storage, session} = await rig();
    const before = session.userInfo;
    expect(await changeField({call, storage, session}, user, {name: '名'.repeat(16)})).toBeNull();
    expect(session.userInfo).toBe(before);
    expect(await storage.getItem({key: 'userInfo'})).toEqual(user);
    expect(reported.map(e => e.errMsg).join()).toContain('name 至多 15 个字');
  });
});

describe('feedback', () => {
  it('sends spaces as typed and tells a refusal apart', async () => {
    const {call} = await rig();
    expect(await sendFeedback(call, '  ', 1001)).toBe(true);
    expect(await sendFeedback(call, '建议', 1004)).toBe(false);
    expect(await sendFeedback(call, '建议', undefined)).toBe(false);
    expect(sandbox.state.feedback.map(f => f.content)).toEqual(['  ']);
  });
});

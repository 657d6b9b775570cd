import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import {Storage} from '@/app/store/Storage';
import {runShellStart} from '../startCheck';

async function start(user: unknown) {
  const store = new Storage(createAsyncStorage('shell-test-' + Math.random()));
  if (user !== undefined) {
    await store.setItem({key: 'userInfo', data: user as never});
  }
  const toLogin = jest.fn();
  const bind = jest.fn();
  const keys = jest.fn(() => Promise.reject(new Error('offline')));
  const stays = await runShellStart({store, toLogin, signedInTasks: [bind, keys]});
  await new Promise(resolve => setTimeout(resolve, 0));
  return {stays, toLogin, bind, keys};
}

describe('home shell start', () => {
  it.each([
    ['no stored user', undefined],
    ['a user without id', {mobile: '13800000001'}],
    ['a user with an empty id', {id: '', mobile: '13800000001'}],
  ])('goes to login with %s and starts nothing else', async (_name, user) => {
    const {stays, toLogin, bind, keys} = await start(user);
    expect(stays).toBe(false);
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(bind).not.toHaveBeenCalled();
    expect(keys).not.toHaveBeenCalled();
  });

  it('runs every signed-in task for a stored user, one failing not stopping the others', async () => {
    const {stays, toLogin, bind, keys} = await start({id: 501, mobile: '13800000001'});
    expect(stays).toBe(true);
    expect(toLogin).not.toHaveBeenCalled();
    expect(bind).toHaveBeenCalledTimes(1);
    expect(keys).toHaveBeenCalledTimes(1);
  });
});

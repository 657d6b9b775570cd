import {enterProject} from '@/app/enterProject';
import {session} from '@/app/session';
import {storage} from '@/app/storage';
import {call} from '@/common/mwp';
import {Toast, type ToastItem} from '@/components/toast/toastStore';
import {signInByOneTap} from '../signIn';
import {appOnSandbox} from './appOnSandbox';

let app: Awaited<ReturnType<typeof appOnSandbox>>;
beforeAll(async () => {
  app = await appOnSandbox();
});
afterAll(() => app.sandbox.close());
beforeEach(() => app.reset());

function run(getToken: () => Promise<{token: string}>) {
  const shown: ToastItem[] = [];
  const stop = Toast.subscribe(
    s => s.current && !shown.includes(s.current) && shown.push(s.current),
  );
  const toHome = jest.fn();
  const done = signInByOneTap(getToken, {call, enterProject, store: storage, toast: Toast, toHome});
  return done.then(ok => {
    stop();
    return {ok, shown, toHome};
  });
}

/** A token from the sandbox's number verification, as the browser host's module gets one. */
async function sandboxToken(): Promise<{token: string}> {
  const res = await fetch(`${app.sandbox.urls.prod}/verification/token`, {method: 'POST'});
  const answer = (await res.json()) as {token?: string; code: string; message: string};
  return answer.token ? {token: answer.token} : Promise.reject({...answer, userInfo: null});
}

describe('one-tap sign-in', () => {
  it('signs in with the verified number and stores the session', async () => {
    const {ok, toHome} = await run(sandboxToken);
    expect(ok).toBe(true);
    expect(toHome).toHaveBeenCalledTimes(1);
    expect(session.userInfo).toMatchObject({id: 501, mobile: '13800000001'});
    expect(await storage.getItem({key: 'notFirstLogin'})).toBe(true);
  });

  it('explains a listed failure for 4 s without a mask and sends nothing', async () => {
    app.sandbox.setVerification({failure: {code: '600007', message: '未检测到sim卡'}});
    const {ok, shown, toHome} = await run(sandboxToken);
    expect(ok).toBe(false);
    expect(shown).toEqual([
      expect.objectContaining({
        text: '[code:600007]\n未检测到sim卡，\n请使用普通方式登录',
        durationMs: 4000,
        mask: false,
      }),
    ]);
    expect(toHome).not.toHaveBeenCalled();
    expect(app.requests('user.phoneAuthLogin')).toBe(0);
  });

  it('says nothing about an unlisted failure such as a cancel', async () => {
    const {ok, shown} = await run(() =>
      Promise.reject({code: '700000', message: '用户取消登录', userInfo: null}),
    );
    expect(ok).toBe(false);
    expect(shown).toEqual([]);
  });

  it('stays when the gateway refuses the token', async () => {
    const {ok, shown, toHome} = await run(() => Promise.resolve({token: 'forged'}));
    expect(ok).toBe(false);
    expect(shown.map(t => t.text)).toEqual(['一键登录凭证无效或已过期']);
    expect(toHome).not.toHaveBeenCalled();
    expect(await storage.getItem({key: 'userInfo'})).toBeNull();
  });
});

import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {appOnSandbox} from '@/login/__tests__/appOnSandbox';

type App = Awaited<ReturnType<typeof appOnSandbox>>;

/**
 * The app's own client on an in-process sandbox, with Zhang (501) signed in to 云栖花园 before
 * each test; the returned getter gives the running sandbox.
 */
export function signedInApp(): () => App {
  let app: App | undefined;
  beforeAll(async () => {
    app = await appOnSandbox();
  });
  afterAll(() => app?.sandbox.close());
  beforeEach(async () => {
    await app?.reset();
    session.userInfo = {id: 501, mobile: '13800000001'};
    session.projInfo = {id: 1001, name: '云栖花园'};
    await call('user.login', {mobile: '13800000001', pswd: 'Qvo2026demo'});
  });
  return () => {
    if (!app) {
      throw new Error('the sandbox is not running');
    }
    return app;
  };
}

import {expect, test} from './cleanConsole';
import {appRequest, control, readStore, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

test('a fresh browser opens on the login route and stores the "prod" environment', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect.poll(() => readStore(page, 'mwpConfig')).toEqual({envName: 'prod'});
  await screenshot(page, 'startup-fresh-login');
});

test('a 1027 from the gateway during a request replaces the current route by login', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();

  await control('faults', {rules: [{match: 'user.detail', errCode: 1027, errMsg: '登录已失效'}]});
  const answer = await appRequest(page, 'user.detail', {projId: 1001});
  expect(answer).toMatchObject({data: {err: {errCode: 1027}}});
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('home-dashboard')).toHaveCount(0);
  // No toast for 1027.
  await expect(page.getByText('登录已失效')).toHaveCount(0);
});

test('a failure other than 1027 shows its message as a toast', async ({page}) => {
  await signIn(page);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await control('faults', {rules: [{match: 'user.detail', status: 502}]});
  await appRequest(page, 'user.detail');
  await expect(page.getByText('请求异常，http code: 502')).toBeVisible();
  await screenshot(page, 'startup-failure-toast');
  await expect(page.getByText('请求异常，http code: 502')).toHaveCount(0, {timeout: 4000});
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
});

test('a push message sent by the sandbox reaches the signed-in app', async ({page}) => {
  // A gateway session: the push channel only serves the signed-in user's own account.
  await signIn(page);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await expect
    .poll(async () => (await control('push', probe())) as {delivered: number})
    .toMatchObject({
      delivered: 1,
    });
  await expect(page.getByText('新工单提醒')).toBeVisible();
  await expect(page.getByText('3幢502室 漏水')).toBeVisible();
  await screenshot(page, 'startup-push-dialog');
  await page.getByRole('button', {name: '知道了'}).click();
  await expect(page.getByTestId('community-desc')).toBeVisible();
  await page.getByLabel('返回').last().click();
  await expect(page.getByTestId('home-dashboard')).toBeVisible();

  // A tapped notification routes at once, without a dialog.
  await control('push', {
    account: 501,
    event: 'onNotificationOpened',
    payload: {title: '审批提醒', body: '有一条待审批', path: 'messageList'},
  });
  await expect(page.getByRole('heading', {name: '消息中心'})).toBeVisible();
  await expect(page.getByText('审批提醒')).toHaveCount(0);
});

function probe() {
  return {
    account: 501,
    event: 'AliyunPush',
    payload: {
      str: 'MessageReminder',
      dic: {
        content: {title: '新工单提醒', body: '3幢502室 漏水'},
        path: 'communityDesc',
        query: 'id=1',
      },
    },
  };
}

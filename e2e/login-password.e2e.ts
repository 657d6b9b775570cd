import {expect, test} from './cleanConsole';
import {control, readStore, screenshot, sessionNote} from './support';

test.beforeEach(() => control('reset'));

test('a fresh browser asks for consent; "同意" with a number ticks the box and signs in', async ({
  page,
}) => {
  await page.goto('/');
  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('服务协议及隐私政策')).toBeVisible();
  await screenshot(page, 'login-agreement-dialog');

  // "同意" without a number only closes it.
  await dialog.getByText('同意', {exact: true}).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('agreement-toggle')).toHaveAttribute('aria-checked', 'false');
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('Qvo2026demo');
  await screenshot(page, 'login-password');

  await page.getByTestId('login-submit').click();
  await expect(dialog).toBeVisible();
  await dialog.getByText('同意', {exact: true}).click();
  await expect(page.getByTestId('agreement-toggle')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('tab-TabHome')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  expect(await readStore(page, 'notFirstLogin')).toBe(true);
  expect(await readStore(page, 'userInfo')).toMatchObject({id: 501, mobile: '13800000001'});
  expect(await readStore(page, 'projInfo', 501)).toMatchObject({id: 1001, name: '云栖花园'});
  expect(await sessionNote(page)).toEqual({signedIn: true, projId: 1001});

  // The dashboard of the first project, after the new-feature tip of a first start.
  await page.getByTestId('version-tip-close').click();
  await expect(page.getByTestId('project-name')).toHaveText('云栖花园');
  await expect(page.getByTestId('function-grid').getByText('工单池', {exact: true})).toBeVisible();
  await expect(page.getByTestId('task-card-todo')).toContainText('报事工单: ');
  await expect(page.getByTestId('ring-good-value')).toHaveText('85%');
  await expect(page.getByTestId('ring-finish-value')).toHaveText('81%');
  await screenshot(page, 'login-signed-in-dashboard');

  // Once someone signed in here, the dialog no longer shows by itself, also after signing out.
  await page.getByTestId('tab-TabMine').click();
  await page.getByTestId('mine-logout').click();
  await page.getByRole('alert').getByRole('button', {name: '确定'}).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
});

test('an article opened from the dialog shows without its script; back, the dialog shows again', async ({
  page,
  context,
}) => {
  // The article's link leads off the app to a site this machine cannot reach.
  await context.route('https://www.corvane.example/**', route =>
    route.fulfill({contentType: 'text/html; charset=utf-8', body: '<h1>帮助中心</h1>'}),
  );
  await page.goto('/');
  await page.getByTestId('agreement-dialog').getByText('《服务协议》').click();
  const article = page.getByTestId('html-view');
  await expect(article.getByText('Corvane 软件许可及服务协议')).toBeVisible();
  await expect(page.getByText('用户协议', {exact: true})).toBeVisible();
  await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
  // The article's own script neither ran nor shows as text.
  expect(await page.title()).not.toBe('不应执行');
  await expect(article.getByText(/不应执行/)).toHaveCount(0);
  await screenshot(page, 'login-article-service');

  const popup = page.waitForEvent('popup');
  await article.getByText('帮助中心').click();
  const opened = await popup;
  expect(opened.url()).toBe('https://www.corvane.example/help');
  // Opened without a way back into the app's window.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();

  await page.getByRole('button', {name: '返回'}).click();
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
  await page.getByTestId('agreement-dialog').getByText('同意', {exact: true}).click();
  await page.getByText('《隐私协议》').click();
  await expect(page.getByTestId('html-view').getByText('Corvane 隐私政策')).toBeVisible();
  await screenshot(page, 'login-article-privacy');
});

test('a refused password keeps the form, with the gateway message', async ({page}) => {
  await page.goto('/');
  await page.getByTestId('agreement-dialog').getByText('同意', {exact: true}).click();
  await page.getByTestId('agreement-toggle').click();
  await page.getByPlaceholder('请输入手机号').fill('12800000001');
  await page.getByPlaceholder('请输入密码').fill('Qvo2026demo');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('wrong2026');
  await expect(page.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password');
  await page.getByTestId('password-eye').click();
  await expect(page.getByPlaceholder('请输入密码')).not.toHaveAttribute('type', 'password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('wrong2026');
  await screenshot(page, 'login-refused');
});

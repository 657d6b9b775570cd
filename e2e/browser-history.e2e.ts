import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, screenshot, sentSmsCode, signIn} from './support';

test.beforeEach(() => control('reset'));

const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test("the browser's Back and Forward walk the app's stack, and the address shows the route", async ({
  page,
}) => {
  await signIn(page);
  const dashboard = page.getByTestId('home-dashboard');
  await expect(dashboard).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');

  await page.getByTestId('grid-communityDesc').click();
  await expect(page.getByTestId('community-desc')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/communityDesc');
  await expect(page).toHaveTitle('社区简介');
  await screenshot(page, 'browser-history-community');

  await page.goBack();
  await expect(dashboard).toBeVisible();
  await expect(page.getByTestId('community-desc')).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/');
  await screenshot(page, 'browser-history-back');

  await page.goForward();
  await expect(page.getByTestId('community-desc')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/communityDesc');

  // The screen's own back button steps back in the browser's history too.
  await page.getByLabel('返回').last().click();
  await expect(dashboard).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
  await page.goForward();
  await expect(page.getByTestId('community-desc')).toBeVisible();

  // A tab of the shell has its address as well.
  await page.goBack();
  await page.getByTestId('tab-TabMine').click();
  await expect(page.getByTestId('mine-name')).toHaveText('张伟');
  await expect.poll(() => path(page)).toBe('/TabMine');
});

test('a reload keeps the route a launch parameter opened, and Back then returns home', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/?path=communityDesc');
  await expect(page.getByTestId('community-desc')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/communityDesc');

  await page.reload();
  await expect(page.getByTestId('community-desc')).toBeVisible();
  await expect(page.getByRole('heading', {name: '社区简介'})).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
});

test('signed out, a reload keeps the sign-in screens; one needing the SMS code returns to login', async ({
  page,
}) => {
  const phone = '13800000001';
  await page.goto('/');
  await page.getByTestId('agreement-dialog').getByText('同意', {exact: true}).click();
  // The login screen has no link to it; it opens by its address.
  await page.goto('/forgetPassword');
  const forget = page.getByTestId('forget-password-screen');
  await expect(forget).toBeVisible();
  await expect.poll(() => path(page)).toBe('/forgetPassword');

  await page.reload();
  await expect(forget).toBeVisible();
  await forget.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByTestId('forget-next').click();
  await expect(page.getByTestId('verify-phone-number')).toHaveText(phone);
  // The code step belongs to the screen before it: its address carries nothing to open it again.
  await expect.poll(() => path(page)).toBe('/verifyPhone');
  const code = await sentSmsCode(phone);
  await page.getByTestId('code-boxes').click();
  await page.keyboard.type(code, {delay: 30});
  await expect(page.getByTestId('new-password-screen')).toBeVisible();
  // The code stays out of the address, so this step cannot be opened again from it.
  await expect.poll(() => path(page)).toBe('/newPassword');
  expect(page.url()).not.toContain(code);

  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/login');
  // Back to the code step's address: it cannot be opened again, so the sign-in screen stays.
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/login');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('verify-phone-number')).toHaveCount(0);
});

import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, readStore, screenshot, sentSmsCode} from './support';

test.beforeEach(async ({context, baseURL}) => {
  await control('reset');
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {origin: baseURL});
});

async function smsMode(page: Page, phone: string) {
  await page.getByTestId('login-mode-switch').click();
  await expect(page.getByPlaceholder('请输入验证码')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill(phone);
}

async function closeDialog(page: Page) {
  await page.getByTestId('agreement-dialog').getByText('同意', {exact: true}).click();
}

test('in "test" the code arrives on the clipboard and signs in', async ({page}) => {
  await page.goto('/');
  await closeDialog(page);
  // Choose the "test" environment on the debug screen behind the logo.
  for (let i = 0; i < 10; i += 1) {
    await page.getByTestId('login-logo').click();
  }
  await expect(page.getByTestId('debug-env')).toBeVisible({timeout: 3000});
  await page.getByTestId('debug-env').click();
  const testAddress = `http://127.0.0.1:${Number(new URL(page.url()).port) + 1}`;
  await page.getByText(testAddress, {exact: true}).click();
  await expect.poll(() => readStore(page, 'mwpConfig')).toEqual({envName: 'test'});
  await page.getByRole('button', {name: '返回'}).click();
  // Back on the login screen, the dialog shows again until someone has signed in.
  await closeDialog(page);

  await smsMode(page, '13800000002');
  await page.getByText('获取验证码').click();
  await expect(page.getByText('验证码已复制到剪贴板')).toBeVisible();
  await expect(page.getByTestId('sms-code-countdown')).toHaveText(/^(60|59)s$/);
  await screenshot(page, 'login-sms-copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(await sentSmsCode('13800000002'));

  await page.getByPlaceholder('请输入验证码').fill(copied);
  await page.getByTestId('agreement-toggle').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-TabHome')).toBeVisible();
  expect(await readStore(page, 'userInfo')).toMatchObject({id: 502});
});

test('in "prod" only "验证码已发送" shows and the clipboard is left alone', async ({page}) => {
  await page.goto('/');
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  await closeDialog(page);
  await smsMode(page, '13800000001');
  await page.getByText('获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await screenshot(page, 'login-sms');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');

  await page.getByPlaceholder('请输入验证码').fill(await sentSmsCode('13800000001'));
  await page.getByTestId('agreement-toggle').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-TabHome')).toBeVisible();
  expect(await readStore(page, 'userInfo')).toMatchObject({id: 501});
});

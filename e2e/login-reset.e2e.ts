import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, readStore, screenshot, sentSmsCode} from './support';

test.beforeEach(() => control('reset'));

const PHONE = '13800000001';

/** Screens without a link on the login screen are opened by their address. */
async function open(page: Page, route: string) {
  await page.goto('/');
  await page.getByTestId('agreement-dialog').getByText('同意', {exact: true}).click();
  await page.goto(`/${route}`);
}

async function typeCode(page: Page, code: string) {
  await page.getByTestId('code-boxes').click();
  await page.keyboard.type(code, {delay: 30});
}

test('forgetPassword → verifyPhone → newPassword → login, then the new password signs in', async ({
  page,
}) => {
  await open(page, 'forgetPassword');
  const forget = page.getByTestId('forget-password-screen');
  await expect(forget).toBeVisible();
  await forget.getByPlaceholder('请输入手机号').fill('1380000000');
  await page.getByTestId('forget-next').click();
  await expect(page.getByText('提示', {exact: true})).toBeVisible();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await screenshot(page, 'login-forget-password-tip');
  await page.getByRole('button', {name: '确定'}).click();
  await forget.getByPlaceholder('请输入手机号').fill(PHONE);
  await screenshot(page, 'login-forget-password');
  await page.getByTestId('forget-next').click();

  await expect(page.getByText('验证码已发送至手机:')).toBeVisible();
  await expect(page.getByTestId('verify-phone-number')).toHaveText(PHONE);
  await expect(page.getByText('验证码已发送', {exact: true})).toBeVisible();
  const code = await sentSmsCode(PHONE);
  await typeCode(page, code.slice(0, 5));
  await expect(page.getByText(/\d+s后重新发送/)).toBeVisible();
  await screenshot(page, 'login-verify-phone');
  await page.keyboard.type(code.slice(5));

  const fresh = page.getByTestId('new-password-screen');
  await expect(fresh.getByText('设置新密码')).toBeVisible();
  await fresh.getByPlaceholder('请输入密码').fill('abcdefgh');
  await page.getByTestId('new-password-submit').click();
  await expect(page.getByText('密码仅支持8到16位字母+数字组合')).toBeVisible();
  await fresh.getByPlaceholder('请输入密码').fill('Fresh2027');
  await screenshot(page, 'login-new-password');
  await page.getByTestId('new-password-submit').click();
  await expect(page.getByText('重置密码成功')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Back to the login screen already in the stack: the chain's screens are gone.
  await expect(page.getByTestId('new-password-screen')).toHaveCount(0);
  const login = page.getByTestId('login-screen');
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('');
  // Nobody has signed in on this browser yet, so the consent shows again on return.
  await page.getByTestId('agreement-dialog').getByText('同意', {exact: true}).click();

  await login.getByPlaceholder('请输入手机号').fill(PHONE);
  await login.getByPlaceholder('请输入密码').fill('Fresh2027');
  await page.getByTestId('agreement-toggle').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-TabHome')).toBeVisible();
  expect(await readStore(page, 'userInfo')).toMatchObject({id: 501});
});

test('registration leads to "请设置密码", where "设置" sends nothing and says why', async ({
  page,
}) => {
  await open(page, 'registerAccount');
  const register = page.getByTestId('register-account-screen');
  await expect(register).toBeVisible();
  await register.getByPlaceholder('请输入手机号').fill('13900000009');
  await screenshot(page, 'login-register-account');
  await page.getByText('同意协议并注册').click();
  await expect(page.getByTestId('verify-phone-number')).toHaveText('13900000009');
  await typeCode(page, await sentSmsCode('13900000009'));
  const fresh = page.getByTestId('new-password-screen');
  await expect(fresh.getByText('请设置密码')).toBeVisible();
  await fresh.getByPlaceholder('请输入密码').fill('Fresh2027');
  await page.getByTestId('new-password-submit').click();
  await expect(page.getByText('未注册,请联系管理员添加账号')).toBeVisible();
  await screenshot(page, 'login-register-not-registered');
  await expect(page.getByTestId('new-password-screen')).toBeVisible();
  await expect(page.getByText('重置密码成功')).toHaveCount(0);
});

import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, readStore, screenshot} from './support';

test.beforeEach(() => control('reset'));

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('agreement-dialog').getByText('同意', {exact: true}).click();
  await expect(page.getByTestId('login-one-tap')).toBeVisible();
}

test('one tap signs in with the number the simulated verification vouches for', async ({page}) => {
  await control('verification', {phone: '13800000002'});
  await openLogin(page);
  await screenshot(page, 'login-one-tap-entry');
  await page.getByTestId('login-one-tap').click();
  await expect(page.getByText('本机号码一键登录')).toBeVisible();
  await expect(page.getByText(/138\*\*\*\*0002/)).toBeVisible();
  await screenshot(page, 'login-one-tap-authorise');
  await page.getByRole('button', {name: '一键登录', exact: true}).click();
  await expect(page.getByTestId('tab-TabHome')).toBeVisible();
  expect(await readStore(page, 'userInfo')).toMatchObject({id: 502, mobile: '13800000002'});
  expect(await readStore(page, 'notFirstLogin')).toBe(true);
});

test('a verification failing with 600007 explains itself for 4 s', async ({page}) => {
  await control('verification', {failCode: '600007', failMessage: '未检测到sim卡'});
  await openLogin(page);
  await page.getByTestId('login-one-tap').click();
  const toast = page.getByText('[code:600007]');
  await expect(toast).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText(
    '[code:600007]\n未检测到sim卡，\n请使用普通方式登录',
    {
      useInnerText: true,
    },
  );
  const shownAt = Date.now();
  await screenshot(page, 'login-one-tap-600007');
  await expect(toast).toHaveCount(0, {timeout: 6000});
  expect(Date.now() - shownAt).toBeGreaterThan(3000);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('declining on the authorisation page says nothing and stays', async ({page}) => {
  await openLogin(page);
  await page.getByTestId('login-one-tap').click();
  await page.getByRole('button', {name: '其他方式登录'}).click();
  await page.waitForTimeout(600);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

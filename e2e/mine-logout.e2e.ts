import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {CHROMIUM_ARGS, FAKE_MEDIA_ARGS, findChromium} from './chromium';
import {
  control,
  offline,
  online,
  readStore,
  screenshot,
  sessionNote,
  signIn,
  writeStore,
} from './support';
import {takeCheckInPhoto} from './taskPhotos';

// The check-in photo comes from Chromium's fake camera.
test.use({
  launchOptions: {executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS]},
});

test.beforeEach(() => control('reset'));

async function openPatrolTask(page: Page) {
  await page.getByTestId('function-grid').getByText('巡逻', {exact: true}).click();
  await page.getByTestId('task-list-patrol').getByTestId('task-card-7002').click();
  await expect(page.getByTestId('task-footer')).toHaveText('执行点位2');
}

test('logout with a pending check-in asks first; signed in again, the check-in is still there and is sent', async ({
  page,
}) => {
  await signIn(page, 1001);
  // This phone has seen a sign-in before, as the sign-in screen would have noted.
  await writeStore(page, 'notFirstLogin', true);
  await openPatrolTask(page);
  await offline();
  await page.getByTestId('task-footer').click();
  const sign = page.getByTestId('point-sign');
  await sign.getByTestId('point-sign-memo').fill('一切正常');
  await takeCheckInPhoto(page, 0);
  await sign.getByTestId('point-sign-submit').click();
  await expect(page.getByTestId('task-detail').getByTestId('task-detail-pending')).toHaveText(
    '待同步 1',
  );
  // Still offline, so the check-in cannot be sent before the sign-out.
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();
  await page.getByTestId('tab-TabMine').click();

  await page.getByTestId('mine-logout').click();
  const dialog = page.getByRole('alert').filter({hasText: '确定要退出登录吗？'});
  await expect(dialog).toHaveText(
    /还有1个点位签到未同步，重新登录后打开任务即可继续同步。确定要退出登录吗？/,
  );
  await screenshot(page, 'mine-logout-pending');
  await dialog.getByRole('button', {name: '取消'}).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('mine-name')).toHaveText('张伟');

  await page.getByTestId('mine-logout').click();
  await dialog.getByRole('button', {name: '确定'}).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await readStore(page, 'userInfo')).toBeNull();
  expect(await sessionNote(page)).toEqual({signedIn: false});
  expect(await readStore(page, 'projInfo', 501)).toBeNull();
  expect(await readStore(page, 'mwpConfig')).not.toBeNull();
  const kept = (await readStore(page, 'taskDetail', '501&7002')) as {actionList: unknown[]};
  expect(kept.actionList).toHaveLength(1);
  await screenshot(page, 'mine-logout-login');

  await online();
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('Qvo2026demo');
  await page.getByTestId('login-submit').click();
  // The agreement box is not ticked after a sign-out; its dialog ticks it and signs in.
  await page.getByTestId('agreement-dialog').getByText('同意', {exact: true}).click();
  await expect(page.getByTestId('tab-TabHome')).toBeVisible();
  // The version tip was read before the sign-out (a key-only entry), so it stays away.
  await expect(page.getByTestId('version-tip-close')).toHaveCount(0);
  await page.getByTestId('function-grid').getByText('巡逻', {exact: true}).click();
  await expect(page.getByTestId('task-pending-7002')).toHaveText('待同步 1');
  await screenshot(page, 'mine-logout-signed-in-again');
  await page.getByTestId('task-list-patrol').getByTestId('task-card-7002').click();
  const detail = page.getByTestId('task-detail');
  await expect(detail.getByTestId('task-detail-pending')).toHaveCount(0, {timeout: 30_000});
  await expect(detail.getByTestId('task-point-state-1')).toHaveText('已签到');
  await screenshot(page, 'mine-logout-synchronised');
});

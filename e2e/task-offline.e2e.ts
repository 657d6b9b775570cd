import {expect, test} from './cleanConsole';
import {CHROMIUM_ARGS, FAKE_MEDIA_ARGS, findChromium} from './chromium';
import {control, readStore, screenshot, signIn, offline, online} from './support';
import {checkInNextPoint, patrolCheckIns, uploadedPhoto} from './taskPhotos';

// Photos come from Chromium's fake camera (a moving test pattern), allowed without asking.
test.use({
  launchOptions: {executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS]},
});

test.beforeEach(() => control('reset'));

test('check-ins made offline survive a reload and are synchronised once the network is back', async ({
  page,
}) => {
  const user = await signIn(page, 1001);
  await page.getByTestId('function-grid').getByText('巡逻', {exact: true}).click();
  const list = page.getByTestId('task-list-patrol');
  await expect(list.getByTestId('task-tab-0')).toHaveText('未完成');
  const card = list.getByTestId('task-card-7002');
  await expect(card).toContainText('每日白班巡逻');
  await expect(list.getByTestId('task-state-7002')).toHaveText('执行中');
  await card.click();

  const detail = page.getByTestId('task-detail');
  // The seeded task has its first point checked in already.
  await expect(page.getByTestId('task-footer')).toHaveText('执行点位2');
  await expect(page.getByTestId('task-tip')).toContainText('最新更新:');
  await expect(detail.getByTestId('task-detail-pending')).toHaveCount(0);

  await offline();
  await checkInNextPoint(page);
  await expect(page.getByTestId('task-footer')).toHaveText('执行点位3');
  await expect(detail.getByTestId('task-point-state-1')).toHaveText('已签到[待同步]');
  await expect(detail.getByTestId('task-detail-pending')).toHaveText('待同步 1');
  await checkInNextPoint(page);
  await expect(page.getByTestId('task-footer')).toHaveText('完成任务');
  await expect(detail.getByTestId('task-detail-pending')).toHaveText('待同步 2');
  await expect(page.getByTestId('task-tip')).toContainText('上传图片中,当前进度:0/2');
  await screenshot(page, 'task-offline-two-check-ins');

  // Back on the list (its reload fails and it stays as it was), the card says so too.
  await page.getByLabel('返回').last().click();
  await expect(page.getByTestId('task-pending-7002')).toHaveText('待同步 2');
  await screenshot(page, 'task-offline-list');
  await page.getByTestId('task-card-7002').click();
  await expect(detail.getByTestId('task-detail-pending')).toHaveText('待同步 2');

  await page.reload();
  // The stored record is read back; the gateway's detail cannot come, so the phone's marks stand.
  await expect(detail.getByTestId('task-detail-pending')).toHaveText('待同步 2');
  await expect(detail.getByTestId('task-point-state-2')).toHaveText('已签到[待同步]');
  const stored = (await readStore(page, 'taskDetail', `${user.id}&7002`)) as {
    actionList: {pointId: number; pics: string[]}[];
  };
  expect(stored.actionList.map(a => a.pointId)).toEqual([70022, 70023]);
  await screenshot(page, 'task-offline-after-reload');

  await online();
  await expect(detail.getByTestId('task-detail-pending')).toHaveCount(0, {timeout: 30_000});
  await expect(detail.getByTestId('task-point-state-1')).toHaveText('已签到');
  await expect(detail.getByTestId('task-point-state-2')).toHaveText('已签到');
  await expect(page.getByTestId('task-footer')).toHaveText('完成任务');
  await expect(detail.getByTestId('task-info')).toContainText('资源上传:100%');
  await screenshot(page, 'task-offline-synchronised');

  // The gateway holds each check-in once, with its photo as a web address.
  expect(await patrolCheckIns(page)).toEqual([
    {pointId: 70022, photos: uploadedPhoto},
    {pointId: 70023, photos: uploadedPhoto},
  ]);
  // The reload opened the detail over the dashboard; the list shows no tag any more.
  await page.getByLabel('返回').last().click();
  await page.getByTestId('function-grid').getByText('巡逻', {exact: true}).click();
  await expect(page.getByTestId('task-card-7002')).toBeVisible();
  await expect(page.getByTestId('task-pending-7002')).toHaveCount(0);
});

import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {CHROMIUM_ARGS, FAKE_MEDIA_ARGS, findChromium} from './chromium';
import {control, readStore, screenshot, signIn, workerControls} from './support';
import {checkInNextPoint, patrolCheckIns, uploadedPhoto} from './taskPhotos';

// Photos come from Chromium's fake camera, allowed without asking.
test.use({
  launchOptions: {executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS]},
});

test.beforeEach(() => control('reset'));

/** Whether the page has fetched the code of a screen (its chunk is named after the screen). */
const fetchedScreen = (page: Page, name: string) =>
  page.evaluate(
    n => performance.getEntriesByType('resource').some(e => e.name.includes(`/assets/${n}-`)),
    name,
  );

test('with the browser offline, screens never opened still open, the app reloads and reopens, and every check-in reaches the gateway once', async ({
  page,
  context,
}) => {
  // The gateway counts a point executed twice instead of refusing it, so a resent check-in shows.
  await control('tasks/repeats', {accept: true});
  const user = await signIn(page, 1001);
  await page.getByTestId('function-grid').getByText('巡逻', {exact: true}).click();
  await page.getByTestId('task-list-patrol').getByTestId('task-card-7002').click();
  const detail = page.getByTestId('task-detail');
  await expect(page.getByTestId('task-footer')).toHaveText('执行点位2');
  await expect(page.getByTestId('task-tip')).toContainText('最新更新:');
  await workerControls(page);
  // Chromium would offer to install it (manifest, icons, an offline worker), were the journeys'
  // browser profile not a private one.
  const devtools = await context.newCDPSession(page);
  const {installabilityErrors} = (await devtools.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: {errorId: string}[];
  };
  expect(installabilityErrors.map(e => e.errorId).filter(id => id !== 'in-incognito')).toEqual([]);

  await context.setOffline(true);
  // The check-in screen's code was never fetched; it comes from the app's offline copy.
  expect(await fetchedScreen(page, 'pointSign')).toBe(false);
  await checkInNextPoint(page, () => screenshot(page, 'browser-offline-check-in'));
  await expect(detail.getByTestId('task-point-state-1')).toHaveText('已签到[待同步]');
  await expect(detail.getByTestId('task-detail-pending')).toHaveText('待同步 1');
  await expect(page.getByTestId('task-footer')).toHaveText('执行点位3');
  await screenshot(page, 'browser-offline-pending');

  // A reload without network draws the app, not the browser's offline page.
  await page.reload();
  await expect(detail.getByTestId('task-detail-pending')).toHaveText('待同步 1');
  await expect(detail.getByTestId('task-point-state-1')).toHaveText('已签到[待同步]');
  await checkInNextPoint(page);
  await expect(detail.getByTestId('task-detail-pending')).toHaveText('待同步 2');
  await expect(page.getByTestId('task-footer')).toHaveText('完成任务');
  await screenshot(page, 'browser-offline-reloaded');

  // The tab closed and opened again at its address, still offline.
  const address = page.url();
  await page.close();
  const reopened = await context.newPage();
  await reopened.goto(address);
  const again = reopened.getByTestId('task-detail');
  await expect(again.getByTestId('task-detail-pending')).toHaveText('待同步 2');
  await expect(again.getByTestId('task-point-state-2')).toHaveText('已签到[待同步]');
  const stored = (await readStore(reopened, 'taskDetail', `${user.id}&7002`)) as {
    actionList: {pointId: number}[];
  };
  expect(stored.actionList.map(a => a.pointId)).toEqual([70022, 70023]);
  await screenshot(reopened, 'browser-offline-reopened');

  await context.setOffline(false);
  await expect(again.getByTestId('task-detail-pending')).toHaveCount(0, {timeout: 30_000});
  await expect(again.getByTestId('task-point-state-1')).toHaveText('已签到');
  await expect(again.getByTestId('task-point-state-2')).toHaveText('已签到');
  await expect(again.getByTestId('task-info')).toContainText('资源上传:100%');
  await screenshot(reopened, 'browser-offline-synchronised');

  // Each check-in reached the gateway exactly once, with its photo uploaded.
  const {checks} = (await control('tasks/checks?taskId=7002', undefined, 'GET')) as {
    checks: Record<string, number>;
  };
  expect(checks).toMatchObject({70022: 1, 70023: 1});
  expect(await patrolCheckIns(reopened)).toEqual([
    {pointId: 70022, photos: uploadedPhoto},
    {pointId: 70023, photos: uploadedPhoto},
  ]);
});

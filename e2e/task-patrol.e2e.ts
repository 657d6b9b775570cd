import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {qrCameraLaunchOptions} from './qrVideo';
import {appRequest, control, readStore, screenshot, signIn} from './support';
import {takeCheckInPhoto, waitOutTapHold} from './taskPhotos';

// The seeded patrol task 7001: three points, each proven by its QR code and two photos.
const CODES = ['QVO-PT-7001-1', 'QVO-PT-7001-2', 'QVO-PT-7001-3'];

// The camera shows the three point codes in turn; the photos are taken of it too.
test.use({launchOptions: qrCameraLaunchOptions(...CODES)});

test.beforeEach(() => control('reset'));

async function runPoint(page: Page, index: number, shots: boolean) {
  await expect(page.getByTestId('task-footer')).toHaveText(`执行点位${index + 1}`);
  await waitOutTapHold(page);
  await page.getByTestId('task-footer').click();
  // The point asks for its code first: the check-in screen opens only when the scanner has read
  // it, replacing the scanner.
  const sign = page.getByTestId('point-sign');
  await expect(sign).toBeVisible({timeout: 15_000});
  await expect(page.getByTestId('scan-camera')).toHaveCount(0);
  await sign.getByTestId('point-sign-memo').fill(`点位${index + 1}正常`);
  await takeCheckInPhoto(page, 0);
  if (shots) {
    // One photo is not enough for this point.
    await sign.getByTestId('point-sign-submit').click();
    await expect(page.getByText('至少拍摄2张照片')).toBeVisible();
    await screenshot(page, 'task-patrol-one-photo');
  }
  await takeCheckInPhoto(page, 1);
  await sign.getByTestId('point-sign-submit').click();
  await expect(sign).toHaveCount(0);
}

test('a patrol task runs end to end: start, scan each point, check in with two photos, finish', async ({
  page,
}) => {
  const user = await signIn(page, 1001);
  await page.getByTestId('function-grid').getByText('巡逻', {exact: true}).click();
  const card = page.getByTestId('task-card-7001');
  await expect(card).toContainText('每日夜间巡逻');
  await expect(page.getByTestId('task-state-7001')).toHaveText('待执行');
  await screenshot(page, 'task-patrol-list');
  await card.click();

  const detail = page.getByTestId('task-detail');
  await expect(detail.getByTestId('task-info')).toContainText('任务状态:待执行');
  await expect(page.getByTestId('task-footer')).toHaveText('开始任务');
  await expect(detail.getByTestId('task-close')).toBeVisible();
  await expect(detail.getByTestId('task-forward')).toBeVisible();
  await screenshot(page, 'task-patrol-detail');
  await page.getByTestId('task-footer').click();
  await expect(detail.getByTestId('task-info')).toContainText('任务状态:执行中');
  await expect(detail.getByTestId('task-close')).toHaveCount(0);
  // Point 1 unfolds with its check items.
  await expect(detail.getByTestId('task-point-0')).toContainText('内容1:  检查照明与地面');

  await runPoint(page, 0, true);
  await expect(detail.getByTestId('task-point-state-0')).toHaveText('已签到[待同步]');
  await screenshot(page, 'task-patrol-checked-in');
  // The photos upload and the check-in reaches the gateway.
  await expect(detail.getByTestId('task-point-state-0')).toHaveText('已签到', {timeout: 20_000});
  await expect(detail.getByTestId('task-detail-pending')).toHaveCount(0);

  await runPoint(page, 1, false);
  await runPoint(page, 2, false);
  await expect(page.getByTestId('task-footer')).toHaveText('完成任务');
  await expect(detail.getByTestId('task-detail-pending')).toHaveCount(0, {timeout: 20_000});
  await waitOutTapHold(page);
  await page.getByTestId('task-footer').click();
  await expect(page.getByText('任务已经完成')).toBeVisible();
  await expect(page.getByTestId('task-footer')).toHaveText('任务已完成');
  await expect(page.getByTestId('task-footer')).toBeDisabled();
  await expect(detail.getByTestId('task-info')).toContainText('任务状态:已完成');
  const records = detail.getByTestId('task-records');
  await expect(records).toContainText('张伟开始执行任务');
  await expect(records).toContainText('张伟执行了点位1号楼大堂');
  await expect(records).toContainText('备注: 点位1正常');
  await expect(records).toContainText('张伟完成了任务');
  await screenshot(page, 'task-patrol-finished');
  // A finished task's record leaves the phone.
  expect(await readStore(page, 'taskDetail', `${user.id}&7001`)).toBeNull();

  const answer = (await appRequest(page, 'employeeTask.task.detail', {id: 7001})) as {
    data: {data: {status: number; recordList: {type: number; resList?: unknown[]}[]}};
  };
  expect(answer.data.data.status).toBe(3);
  const handled = answer.data.data.recordList.filter(r => r.type === 4);
  expect(handled.map(r => r.resList?.length)).toEqual([2, 2, 2]);

  await page.getByLabel('返回').last().click();
  await page.getByTestId('task-tab-1').click();
  await expect(page.getByTestId('task-card-7001')).toBeVisible();
  await expect(page.getByTestId('task-state-7001')).toHaveText('已完成');
});

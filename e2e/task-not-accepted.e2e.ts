import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {CHROMIUM_ARGS, FAKE_MEDIA_ARGS, findChromium} from './chromium';
import {appRequest, control, screenshot, signIn} from './support';
import {takeCheckInPhoto, waitOutTapHold} from './taskPhotos';

test.use({
  launchOptions: {executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS]},
});

test.beforeEach(() => control('reset'));

async function openTask(page: Page, id: number, kind = '巡逻') {
  await signIn(page, 1001);
  await page.getByTestId('function-grid').getByText(kind, {exact: true}).click();
  await page.getByTestId(`task-card-${id}`).click();
  await expect(page.getByTestId('task-tip')).toContainText('最新更新:');
}

async function checkIn(page: Page, memo: string) {
  await waitOutTapHold(page);
  await page.getByTestId('task-footer').click();
  const sign = page.getByTestId('point-sign');
  await sign.getByTestId('point-sign-memo').fill(memo);
  await takeCheckInPhoto(page, 0);
  await sign.getByTestId('point-sign-submit').click();
  await expect(sign).toHaveCount(0);
}

test('a refused check-in stays on the point with the gateway’s reason until it is sent again', async ({
  page,
}) => {
  await openTask(page, 7002);
  await control('faults', {
    rules: [
      {
        match: 'employeeTask.task.recordExcute',
        errCode: 1050,
        errMsg: '系统繁忙，请稍后再试',
        times: 1,
      },
    ],
  });
  await checkIn(page, '门禁正常');
  const detail = page.getByTestId('task-detail');
  await expect(detail.getByTestId('task-point-state-1')).toHaveText('未签到[未被接受]', {
    timeout: 15_000,
  });
  await expect(detail.getByTestId('task-point-refused-1')).toHaveText(
    '未被接受：系统繁忙，请稍后再试',
  );
  await expect(detail.getByTestId('task-notices')).toContainText('1个点位的记录被拒绝');
  // Refused, it is open again: the footer offers it for the worker to act on.
  await expect(page.getByTestId('task-footer')).toHaveText('执行点位2');
  await screenshot(page, 'task-not-accepted-refused');

  await detail.getByTestId('task-notices-retry').click();
  await expect(detail.getByTestId('task-point-state-1')).toHaveText('已签到', {timeout: 15_000});
  await expect(detail.getByTestId('task-notices')).toHaveCount(0);
  const answer = (await appRequest(page, 'employeeTask.task.detail', {id: 7002})) as {
    data: {data: {recordList: {type: number; pointId?: number; memo?: string}[]}};
  };
  expect(answer.data.data.recordList.filter(r => r.pointId === 70022).map(r => r.memo)).toEqual([
    '门禁正常',
  ]);
});

test('an expired point says so and the footer passes it by', async ({
  page,
}) => {
  await openTask(page, 7011, '维保');
  const detail = page.getByTestId('task-detail');
  await expect(detail.getByTestId('task-point-state-1')).toHaveText('已过期');
  await checkIn(page, '第一点');
  // The footer passes the expired point 2 by.
  await expect(page.getByTestId('task-footer')).toHaveText('执行点位3');
  await screenshot(page, 'task-not-accepted-expired');
});

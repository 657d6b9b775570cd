import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

const SUPERVISOR = '13800000002';

async function correct(page: Page, minutes: string, memo: string) {
  const form = page.getByTestId('man-hour-form');
  await form.getByTestId('man-hour-minutes').fill(minutes);
  await form.getByTestId('man-hour-memo').fill(memo);
  await form.getByTestId('man-hour-submit').click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('确认修改该员工的工时吗？');
  await alert.getByRole('button', {name: '确认'}).click();
}

test("a supervisor corrects a task's working time twice; the third time is refused", async ({
  page,
  context,
}) => {
  await signIn(page, 1001, {mobile: SUPERVISOR});
  await page.goto('/?path=patrol');
  await page.getByRole('button', {name: '审批'}).click();
  await page.getByRole('menuitem', {name: '修改工时'}).click();
  const list = page.getByTestId('task-man-hour-list');
  const entry = list.getByTestId('man-hour-task-7007');
  await expect(entry).toContainText('计划名称:每日白班巡逻[XL20261223001]');
  await expect(entry).toContainText('任务工时:1小时05分钟');
  await expect(entry).not.toContainText('修改次数');
  // Tasks of every type, found by plan name.
  await expect(list.getByTestId('man-hour-task-7005')).toContainText('维保');
  await list.getByTestId('man-hour-search').fill('白班');
  await expect(list.getByTestId('man-hour-task-7005')).toHaveCount(0);
  await expect(entry).toBeVisible();
  await screenshot(page, 'task-man-hours-list');
  await entry.click();

  const card = page.getByTestId('task-man-hour');
  await expect(card).toContainText('任务工时:1小时05分钟');
  await expect(card).toContainText('提示：任务工时最多修改2次，请谨慎修改');
  await card.getByTestId('man-hour-minutes').fill('1.5');
  await card.getByTestId('man-hour-submit').click();
  await expect(page.getByText('请输入正确的工时，单位（分钟）,且必须是正整数')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);

  // A colleague's phone has the same task open, before either correction.
  const other = await context.newPage();
  await other.goto('/?path=taskManHourList');
  await other.getByTestId('man-hour-task-7007').click();
  await expect(other.getByTestId('man-hour-form')).toBeVisible();

  await correct(page, '90', '漏记了巡逻路上的时间');
  await expect(page.getByTestId('toast-layer').getByText('修改成功')).toBeVisible();
  await expect(card.getByTestId('man-hour-minutes')).toHaveValue('');
  await expect(card.getByTestId('man-hour-memo')).toHaveValue('');
  await expect(card).toContainText('任务工时:1小时30分钟');
  await expect(card).toContainText('\u3000修改人:李娜');
  await expect(card).toContainText('修改次数:第1次');
  await expect(card).toContainText('修改原因:漏记了巡逻路上的时间');
  await screenshot(page, 'task-man-hours-first');

  await correct(page, '80', '按打卡记录核对');
  await expect(card).toContainText('任务工时:1小时20分钟');
  await expect(card).toContainText('修改次数:第2次');
  // The gateway allows no more: the form is gone.
  await expect(card.getByTestId('man-hour-form')).toHaveCount(0);
  await screenshot(page, 'task-man-hours-second');

  await correct(other, '70', '再改一次');
  await expect(other.getByTestId('toast-layer').getByText('任务工时最多修改2次')).toBeVisible();
  await expect(other.getByTestId('man-hour-minutes')).toHaveValue('70');
  await expect(other.getByTestId('task-man-hour')).toContainText('任务工时:1小时05分钟');
  await screenshot(other, 'task-man-hours-third-refused');

  await page.getByLabel('返回').last().click();
  await expect(entry).toContainText('任务工时:1小时20分钟');
  await expect(entry).toContainText('修改次数:第2次(最多修改2次)');
  await expect(entry).toContainText('修改原因:按打卡记录核对');
  await screenshot(page, 'task-man-hours-list-after');
});

test('from the task lists the man-hour card shows the time but offers no correction', async ({
  page,
}) => {
  await signIn(page, 1001, {mobile: SUPERVISOR});
  await page.goto('/?path=patrol');
  await page.getByTestId('task-tab-1').click();
  await page.getByTestId('task-card-7007').click();
  await expect(page.getByTestId('task-man-hour')).toContainText('任务工时:1小时05分钟');
  await expect(page.getByTestId('man-hour-form')).toHaveCount(0);
});

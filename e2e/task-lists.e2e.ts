import {expect, test} from './cleanConsole';
import {control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

const grid = (page: import('@playwright/test').Page, label: string) =>
  page.getByTestId('function-grid').getByText(label, {exact: true}).click();

test('the task lists split tasks by tab; expired ones only under "已过期", in grey', async ({
  page,
}) => {
  await signIn(page, 1001);
  await grid(page, '巡逻');
  const list = page.getByTestId('task-list-patrol');
  await expect(list.getByTestId('task-tabs')).toHaveText('未完成已完成已过期异常关闭');
  await expect(list.getByTestId('task-card-7001')).toContainText('任务编号:XL20261224001');
  await expect(list.getByTestId('task-card-7001')).toContainText('\u3000执行人:张伟');
  // Not yet started, but past its end: expired.
  await expect(list.getByTestId('task-card-7006')).toHaveCount(0);

  await list.getByTestId('task-tab-2').click();
  await expect(list.getByTestId('task-state-7006')).toHaveText('已过期');
  await expect(list.getByTestId('task-state-7006')).toHaveCSS('color', 'rgb(191, 191, 191)');
  await expect(list.getByTestId('task-card-7001')).toHaveCount(0);
  await screenshot(page, 'task-lists-expired');

  await list.getByTestId('task-tab-3').click();
  await expect(list.getByTestId('task-state-7008')).toHaveText('异常关闭');
  await expect(list.getByTestId('audit-stamp-3')).toBeVisible();
  await screenshot(page, 'task-lists-closed');

  await page.getByLabel('返回').last().click();
  await grid(page, '品质');
  await expect(page.getByTestId('task-list-quality').getByTestId('task-tabs')).toHaveText(
    '未开始处理中已过期已完成异常关闭',
  );
  await page.getByLabel('返回').last().click();
  await grid(page, '巡检');
  // Starts in an hour: its start time in orange.
  const later = page.getByTestId('task-card-7012');
  await expect(later.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).first()).toHaveCSS(
    'color',
    'rgb(254, 145, 0)',
  );
});

test('the search ends on the answer for the text as it stands, however slow the first answer', async ({
  page,
}) => {
  await signIn(page, 1001);
  await grid(page, '巡逻');
  const list = page.getByTestId('task-list-patrol');
  await expect(list.getByTestId('task-card-7001')).toBeVisible();
  // The answer for the first keystroke comes late; the later keystrokes are typed meanwhile.
  await control('faults', {rules: [{match: 'employeeTask.task.list', delayMs: 1500, times: 1}]});
  await list.getByPlaceholder('搜索').pressSequentially('002', {delay: 80});
  await expect(list.getByTestId('task-card-7002')).toBeVisible();
  await expect(list.getByTestId('task-card-7001')).toHaveCount(0);
  // Nothing later replaces it.
  await page.waitForTimeout(2000);
  await expect(list.getByTestId('task-card-7001')).toHaveCount(0);
  await expect(list.getByPlaceholder('搜索')).toHaveValue('002');
  await screenshot(page, 'task-lists-search');

  // The text survives a tab switch and back.
  await list.getByTestId('task-tab-1').click();
  await list.getByTestId('task-tab-0').click();
  await expect(list.getByPlaceholder('搜索')).toHaveValue('002');
  await expect(list.getByTestId('task-card-7002')).toBeVisible();
  await expect(list.getByTestId('task-card-7001')).toHaveCount(0);
  await list.getByPlaceholder('搜索').fill('没有这个任务');
  await expect(list.getByTestId('empty-view')).toBeVisible();
});

test("a supervisor sees a colleague's task without any control that changes it", async ({page}) => {
  await signIn(page, 1001, {mobile: '13800000002'});
  await grid(page, '巡逻');
  const card = page.getByTestId('task-card-7001');
  await expect(card).toContainText('\u3000执行人:张伟');
  await card.click();
  const detail = page.getByTestId('task-detail');
  await expect(detail.getByTestId('task-info')).toContainText('任务状态:待执行');
  await expect(page.getByTestId('task-tip')).toContainText('最新更新:');
  await expect(detail.getByTestId('task-point-state-0')).toHaveText('未签到');
  await expect(page.getByTestId('task-footer')).toHaveCount(0);
  await expect(detail.getByTestId('task-close')).toHaveCount(0);
  await expect(detail.getByTestId('task-forward')).toHaveCount(0);
  await expect(detail.getByTestId('task-points-scan')).toHaveCount(0);
  await expect(detail.getByTestId('task-records').getByTestId('empty-view')).toBeVisible();
  await screenshot(page, 'task-detail-colleague');
});

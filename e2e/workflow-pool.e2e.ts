import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

const list = (page: Page, filterType: number) => page.getByTestId(`flow-list-${filterType}`);
const card = (page: Page, id: number) => page.getByTestId(`work-flow-${id}`);

test('the pool: take a work order, start it, and follow it through the tabs', async ({page}) => {
  await signIn(page, 1001);
  await page.getByTestId('function-grid').getByText('工单池', {exact: true}).click();
  const pool = page.getByTestId('work-flow-pool');
  for (const title of ['待分派', '已接单', '处理中', '待评价', '已超时', '已完成']) {
    await expect(pool.getByText(title, {exact: true}).first()).toBeVisible();
  }
  await expect(page.getByText('工时填报统计')).toBeVisible();

  // The pool opens on "待分派": the three work orders waiting, newest first.
  const waiting = list(page, 1);
  await expect(waiting.getByTestId(/^work-flow-/)).toHaveCount(3);
  await expect(card(page, 20001).getByTestId('card-extra')).toHaveText('已超时');
  await expect(card(page, 20002).getByTestId('card-extra')).toHaveText('待分派');
  await expect(card(page, 20002)).toContainText('报事人员:刘洋(2幢1单元3层301室)');
  await expect(card(page, 20003)).toContainText('报事人员:张伟');
  await expect(card(page, 20002).getByTestId('operation-bar')).toContainText('抢单');
  await screenshot(page, 'workflow-pool-waiting');

  // Taking it, even with a double tap: one change; the pool shows "已接单", where it now stands.
  const changes: unknown[] = [];
  page.on('request', r => {
    if (r.url().includes('/workflow/changeStatus')) {
      changes.push(r.postDataJSON());
    }
  });
  await card(page, 20002).getByText('抢单', {exact: true}).dblclick();
  await expect(page.getByText('分派成功')).toBeVisible();
  const dispatched = list(page, 2);
  await expect(dispatched).toBeVisible();
  await expect(dispatched.getByTestId('work-flow-20002')).toBeVisible();
  await expect(dispatched.getByTestId(/^work-flow-/)).toHaveCount(3);
  await expect(waiting.getByTestId(/^work-flow-/)).toHaveCount(2);
  await expect(dispatched.getByTestId('work-flow-20002').getByTestId('card-extra')).toHaveText(
    '已接单',
  );
  await screenshot(page, 'workflow-pool-taken');

  // Starting it: on to "处理中", with its progress steps.
  await dispatched.getByTestId('work-flow-20002').getByText('开始处理', {exact: true}).dblclick();
  await expect(page.getByText('开始处理成功')).toBeVisible();
  expect(changes).toEqual([
    {id: 20002, type: 3, relatedUserId: 501},
    {id: 20002, type: 4},
  ]);
  await expect(page.getByText(/出错|工单当前状态/)).toHaveCount(0);
  const handling = list(page, 3);
  await expect(handling.getByTestId('work-flow-20002')).toBeVisible();
  await expect(dispatched.getByTestId('work-flow-20002')).toHaveCount(0);
  const started = handling.getByTestId('work-flow-20002');
  await expect(started.getByTestId('progress-steps')).toContainText('开始时间');
  await expect(started.getByTestId('progress-step-1')).toHaveText('实际完成');
  await expect(started.getByTestId('operation-bar')).toContainText('完成');
  await screenshot(page, 'workflow-pool-started');

  // "已完成": 20016 was finished past its plan, so its last step is the late one.
  await pool.getByRole('tab', {name: '已完成'}).click();
  const late = list(page, 9).getByTestId('work-flow-20016');
  await expect(late.getByTestId('progress-step-1')).toContainText('计划完成');
  await expect(late.getByTestId('progress-step-2')).toContainText('实际完成');
  await late.scrollIntoViewIfNeeded();
  await screenshot(page, 'workflow-pool-finished-late');
  await pool.getByRole('tab', {name: '处理中'}).click();

  // Its detail: the card with a phone row, the report, and the records of what just happened.
  await started.getByText('工单简述:3 号楼楼道有大量装修垃圾未清理').click();
  const detail = page.getByTestId('work-flow-detail');
  for (const section of ['工单信息', '工单详情', '工单操作记录']) {
    await expect(detail.getByText(section, {exact: true})).toBeVisible();
  }
  await expect(detail.getByText('工单编号: GD1001002')).toBeVisible();
  await expect(detail.getByTestId('card-phone')).toHaveText('13900002222');
  await expect(detail.getByText('填报工时')).toHaveCount(0);
  const records = detail.getByTestId('operation-record');
  await expect(records).toHaveCount(3);
  await expect(records.nth(0)).toContainText('创建');
  await expect(records.nth(1)).toContainText('抢单');
  await expect(records.nth(1)).toContainText('操作详情: 张伟抢单成功');
  await expect(records.nth(2)).toContainText('开始处理');
  await expect(page.getByText('开始处理成功')).toHaveCount(0, {timeout: 5000});
  await screenshot(page, 'workflow-detail');

  // Waiting for material asks first, then the detail shows the new state.
  await detail.getByText('待料', {exact: true}).click();
  await expect(page.getByText('待料只能执行一次，是否确定开始待料？')).toBeVisible();
  await page.getByRole('alert').getByRole('button', {name: '确定', exact: true}).click();
  await expect(page.getByText('待料成功')).toBeVisible();
  await expect(records).toHaveCount(4);
  await expect(detail.getByTestId('operation-bar')).toContainText('待料取消');

  // The call dialog of the phone row.
  await detail.getByTestId('card-phone').click();
  await expect(page.getByText('是否立即拨打电话?')).toBeVisible();
  await page.getByRole('alert').getByRole('button', {name: '取消', exact: true}).click();
  await expect(page.getByText('是否立即拨打电话?')).toHaveCount(0);
});

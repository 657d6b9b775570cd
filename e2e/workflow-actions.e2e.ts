import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

const list = (page: Page, filterType: number) => page.getByTestId(`flow-list-${filterType}`);

async function openPool(page: Page) {
  await page.getByTestId('function-grid').getByText('工单池', {exact: true}).click();
  return page.getByTestId('work-flow-pool');
}

test('forward a work order to a colleague; the detail records the forward', async ({page}) => {
  await signIn(page, 1001);
  const pool = await openPool(page);
  await pool.getByRole('tab', {name: '已接单'}).click();
  const card = list(page, 2).getByTestId('work-flow-20004');
  await card.getByText('转发', {exact: true}).click();

  const form = page.getByTestId('dispatch-flow');
  await expect(page.getByText('转发工单', {exact: true}).first()).toBeVisible();
  await expect(form.getByText('转发信息')).toBeVisible();
  // The first forward reason is chosen from the start; the pair comes from the work order.
  await expect(form.getByTestId('reason-row')).toContainText('非本人职责范围');
  await expect(form.getByTestId('type-row')).toContainText('维修报事 - 公共设施');
  await expect(form.getByTestId('person-row')).not.toContainText('李娜');

  // Without a receiver nothing is sent.
  await form.getByTestId('form-ok').click();
  await expect(page.getByText('请选择转发的接收人')).toBeVisible();

  await form.getByTestId('person-row').click();
  const picker = page.getByTestId('processor-choose');
  await expect(page.getByText('选择处理人').first()).toBeVisible();
  await expect(picker.getByText('维修报事', {exact: true})).toBeVisible();
  await expect(picker.getByText('张伟(管家,项目管理员)')).toBeVisible();
  await screenshot(page, 'workflow-forward-processors');
  await picker.getByText('李娜(品质主管)').click();

  await expect(form.getByTestId('person-row')).toContainText('李娜');
  await form.getByTestId('memo-input').fill('请主管跟进');
  await screenshot(page, 'workflow-forward-form');
  await form.getByTestId('form-ok').click();
  await expect(page.getByText('转发成功')).toBeVisible();
  await expect(pool).toBeVisible();

  await page.goto(`/?path=workFlowDetail&query=${encodeURIComponent('id=20004')}`);
  const records = page.getByTestId('operation-record');
  await expect(records.last()).toContainText('张伟将工单转发给李娜');
  await expect(records.last()).toContainText('操作备注: 请主管跟进');
  await records.last().scrollIntoViewIfNeeded();
  await screenshot(page, 'workflow-forward-records');
});

test('finish a work order reported from a room; the pool switches to "待评价"', async ({page}) => {
  await signIn(page, 1001);
  const pool = await openPool(page);
  await pool.getByRole('tab', {name: '处理中'}).click();
  await list(page, 3).getByTestId('work-flow-20006').getByText('完成', {exact: true}).click();

  const form = page.getByTestId('finish-flow');
  await expect(form.getByText('工单类型', {exact: true})).toBeVisible();
  await expect(form.getByTestId('type-row')).toContainText('维修报事 - 水电维修');
  await expect(form.getByTestId('unusual-notice')).toHaveCount(0);
  await expect(form.getByText('上报异常', {exact: true})).toBeVisible();
  await form.getByTestId('memo-input').fill('已更换水管接头');
  await screenshot(page, 'workflow-finish-form');
  await form.getByTestId('form-ok').click();

  await expect(page.getByText('工单已完成')).toBeVisible();
  const waitRate = list(page, 4);
  await expect(waitRate.getByTestId('work-flow-20006')).toBeVisible();
  await expect(waitRate.getByTestId('work-flow-20006')).toBeInViewport();
  await expect(list(page, 3).getByTestId('work-flow-20006')).toHaveCount(0);
  await screenshot(page, 'workflow-finish-wait-rate');
});

test('a reply shows in the detail it was sent from; a blank one is refused', async ({page}) => {
  await signIn(page, 1001);
  await page.goto(`/?path=workFlowDetail&query=${encodeURIComponent('id=20011')}`);
  const detail = page.getByTestId('work-flow-detail');
  const records = detail.getByTestId('operation-record');
  await expect(records.first()).toBeVisible();
  const before = await records.count();
  await detail.getByTestId('operation-14').click();

  const form = page.getByTestId('reply-flow');
  await form.getByTestId('memo-input').fill('   ');
  await form.getByTestId('form-ok').click();
  await expect(page.getByText('请输入回复内容')).toBeVisible();
  await form.getByTestId('memo-input').fill('地漏已更换，请业主确认');
  await form.getByTestId('form-ok').click();

  await expect(page.getByText('回复成功')).toBeVisible();
  await expect(records).toHaveCount(before + 1);
  const last = records.last();
  await expect(last).toContainText('张伟回复了工单:地漏已更换，请业主确认');
  await last.scrollIntoViewIfNeeded();
  await screenshot(page, 'workflow-reply-records');
});

import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {browserCalendar, control, screenshot, signIn} from './support';

// The list shows one month of China's calendar, and the seeded work orders lie up to two weeks
// back: early in a month their times count back from its 15th, so they all fall in the month the
// list opens on.
function seedMoment(): number {
  const {year, month, day} = browserCalendar();
  const anchor = day < 15 ? Date.UTC(year, month - 1, 15, 12 - 8) : Date.now();
  return Math.floor(anchor / 1000);
}

test.beforeEach(() => control('reset', {at: seedMoment()}));

async function openApplyList(page: Page) {
  await page.getByTestId('function-grid').getByText('工单池', {exact: true}).click();
  await page.getByText('工时填报统计', {exact: true}).click();
  return page.getByTestId('man-hour-apply-list');
}

const thisMonth = () => {
  const {year, month} = browserCalendar();
  return `查询年月：${year}.${String(month).padStart(2, '0')}`;
};

test('fill in man-hours from the catalogue, then a supervisor approves them', async ({page}) => {
  await signIn(page, 1001);
  const apply = await openApplyList(page);
  await expect(apply.getByTestId('month-filter')).toHaveText(thisMonth());
  const card = apply.getByTestId('man-hour-card-20011');
  await expect(card.getByTestId('man-hour-extra')).toHaveText('待审核');
  await expect(card).toContainText('工单状态:已结束');
  await expect(apply.getByTestId('man-hour-card-20006')).toContainText('工单未完成不纳入统计');
  await screenshot(page, 'workflow-man-hour-apply-list');

  await card.click();
  const detail = page.getByTestId('work-flow-detail');
  await expect(detail.getByTestId('man-hour-item')).toHaveCount(2);
  await detail.getByText('添加工时', {exact: true}).click();

  // The catalogue: groups with an arrow, items with their duration.
  const top = page.getByTestId('man-hour-choose').last();
  await expect(top.getByTestId('duration-3001')).toHaveText('给排水维修');
  await expect(top.getByTestId('duration-303')).toHaveText('上门勘察0小时15分钟');
  await screenshot(page, 'workflow-man-hour-catalogue');
  await top.getByTestId('duration-3001').click();
  const group = page.getByTestId('man-hour-choose').last();
  await expect(group.getByTestId('duration-302')).toHaveText('地漏疏通0小时45分钟');
  await group.getByTestId('duration-3002').click();
  await page.getByTestId('man-hour-choose').last().getByTestId('duration-301').click();

  const items = detail.getByTestId('man-hour-item');
  await expect(items).toHaveCount(3);
  await expect(items.nth(2)).toContainText('水管接头更换30分钟');
  await expect(detail.getByTestId('man-hour-fill')).toContainText('填报工时总计：75分钟');

  // Searching finds the items of the type only.
  await detail.getByText('添加工时', {exact: true}).click();
  const choose = page.getByTestId('man-hour-choose').last();
  await choose.getByRole('textbox').fill('电梯');
  const found = choose.getByTestId('duration-search');
  await expect(found.getByTestId(/^duration-\d+$/)).toHaveCount(2);
  await expect(found.getByTestId('duration-321')).toHaveText('电梯按键检修1小时00分钟');
  await screenshot(page, 'workflow-man-hour-search');
  await found.getByTestId('duration-322').click();
  await expect(items).toHaveCount(4);
  await expect(detail.getByTestId('man-hour-fill')).toContainText('填报工时总计：105分钟');
  await screenshot(page, 'workflow-man-hour-filled');

  // The supervisor: waiting for approval, approved, and the list follows.
  await signIn(page, 1001, {mobile: '13800000002'});
  await openApplyList(page);
  await page.getByText('工时填报审批', {exact: true}).click();
  const verify = page.getByTestId('man-hour-verify-list');
  await expect(verify.getByTestId('approval-filter')).toHaveText('未审核');
  const waiting = verify.getByTestId('man-hour-card-20011');
  await expect(waiting.getByTestId('man-hour-extra')).toHaveText('待审核');
  await expect(verify.getByTestId('man-hour-card-20012')).toHaveCount(0);
  await screenshot(page, 'workflow-man-hour-verify-list');
  await waiting.click();
  const fill = page.getByTestId('man-hour-fill');
  await expect(fill.getByTestId('approval-minutes')).toHaveValue('105');
  // A double tap asks once: the second tap neither answers the dialog nor opens another.
  const checks: unknown[] = [];
  page.on('request', r => {
    if (r.url().includes('/workflow/performance/check')) {
      checks.push(r.postDataJSON());
    }
  });
  await fill.getByText('审批', {exact: true}).dblclick();
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('确认审核通过该员工的绩效工时');
  await dialog.getByRole('button', {name: '确认', exact: true}).click();
  await expect(page.getByText('审核通过', {exact: true})).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(checks).toEqual([{checkedDurationSec: 6300, workFlowId: 20011, memo: ''}]);

  await expect(verify.getByTestId('man-hour-card-20011')).toHaveCount(0);
  await verify.getByTestId('approval-filter').click();
  await page.getByText('已审核', {exact: true}).last().click();
  await expect(verify.getByTestId('approval-filter')).toHaveText('已审核');
  const approved = verify.getByTestId('man-hour-card-20011');
  await expect(approved.getByTestId('man-hour-extra')).toHaveText('审核通过【已审核1次】');
  await expect(verify.getByTestId('man-hour-card-20012')).toBeVisible();
  await screenshot(page, 'workflow-man-hour-approved-list');
});

test('the year-month picker opens at the current filter, in sight', async ({page}) => {
  await signIn(page, 1001);
  const apply = await openApplyList(page);
  const lastYear = String(new Date().getFullYear() - 1);
  await apply.getByTestId('month-filter').click();
  const picker = page.getByTestId('month-picker');
  await picker.getByTestId('month-picker-years').getByText(`${lastYear}年`).click();
  await picker.getByTestId('month-picker-months').getByText('12月', {exact: true}).click();
  await picker.getByText('确定', {exact: true}).click();
  await expect(apply.getByTestId('month-filter')).toHaveText(`查询年月：${lastYear}.12`);

  // Opened again, December is chosen and scrolled into sight; a change left by "取消" is gone.
  await apply.getByTestId('month-filter').click();
  const december = picker.getByRole('radio', {name: '12月'});
  await expect(december).toBeChecked();
  await expect(december).toBeInViewport({ratio: 1});
  await screenshot(page, 'workflow-man-hour-month-picker');
  await picker.getByTestId('month-picker-months').getByText('1月', {exact: true}).click();
  await picker.getByText('取消', {exact: true}).click();
  await apply.getByTestId('month-filter').click();
  await expect(december).toBeChecked();
  await expect(picker.getByRole('radio', {name: '1月', exact: true})).not.toBeChecked();
});

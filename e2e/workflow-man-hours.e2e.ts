import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

/** Opens a work order's detail the way a tapped notification does. */
async function openDetail(page: Page, id: number, type: 'apply' | 'verify') {
  await page.goto(`/?path=workFlowDetail&query=${encodeURIComponent(`id=${id}&type=${type}`)}`);
  const detail = page.getByTestId('work-flow-detail');
  await expect(detail.getByText(`工单编号: GD10010${id - 20000}`)).toBeVisible();
  return detail;
}

async function confirm(page: Page, text: string, button: string) {
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', {name: button, exact: true}).click();
}

test('the processor deletes man-hour items; a changed type empties them all', async ({page}) => {
  await signIn(page, 1001);
  const detail = await openDetail(page, 20011, 'apply');
  const fill = detail.getByTestId('man-hour-fill');
  const items = fill.getByTestId('man-hour-item');
  await expect(items).toHaveCount(2);
  await expect(items.nth(0)).toContainText('水管接头更换30分钟删除');
  await expect(items.nth(1)).toContainText('上门勘察15分钟删除');
  await expect(fill).toContainText('填报工时总计：45分钟');
  await expect(fill.getByText('添加工时')).toBeVisible();
  await expect(fill).toContainText('提示：主管审批完成前可以修改工时');
  await expect(detail.getByText('审批工时')).toHaveCount(0);
  await screenshot(page, 'workflow-man-hours-apply');

  await items.nth(1).getByTestId('man-hour-delete').click();
  await confirm(page, '是否确认删除该工时？', '确定');
  await expect(items).toHaveCount(1);
  await expect(fill).toContainText('填报工时总计：30分钟');
  // The address keeps the block: a reload opens the same detail with its man-hours.
  await expect(page).toHaveURL(/\/workFlowDetail\?id=20011&type=apply/);
  await page.reload();
  await expect(page.getByTestId('man-hour-item')).toHaveCount(1);

  // 20016 is a repair now, its item was chosen when it was an inspection.
  const changed = await openDetail(page, 20016, 'apply');
  await expect(changed.getByTestId('man-hour-item')).toHaveCount(1);
  await changed.getByTestId('man-hour-delete').click();
  await confirm(page, '由于工单类型变化了，需要清空原有的工时统计，重新填报', '确定');
  await expect(changed.getByTestId('man-hour-item')).toHaveCount(0);
  await expect(changed.getByTestId('man-hour-fill')).toContainText('填报工时总计：0分钟');
});

test('a supervisor approves the man-hours with the minutes rule, then sees the approval', async ({
  page,
}) => {
  await signIn(page, 1001, {mobile: '13800000002'});
  const detail = await openDetail(page, 20011, 'verify');
  const fill = detail.getByTestId('man-hour-fill');
  const minutes = fill.getByTestId('approval-minutes');
  await expect(minutes).toHaveValue('45');
  await expect(fill.getByPlaceholder('请输入审批意见，没有可以不用填写')).toBeVisible();
  await expect(fill).toContainText('提示：此次审批完成后，工时还可再审核一次');
  await expect(fill.getByText('删除')).toHaveCount(0);

  for (const refused of ['1.5', '00', '']) {
    await minutes.fill(refused);
    await fill.getByText('审批', {exact: true}).click();
    await expect(page.getByText('请输入正确的工时，单位（分钟）,且必须是正整数')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  }
  await minutes.fill('007');
  await fill.getByTestId('approval-memo').fill('按实际用时核定');
  await screenshot(page, 'workflow-man-hours-verify');
  await fill.getByText('审批', {exact: true}).click();
  await confirm(page, '确认审核通过该员工的绩效工时', '确认');
  await expect(page.getByText('审核通过', {exact: true})).toBeVisible();
  // Back where it came from.
  await expect(page.getByTestId('home-dashboard')).toBeVisible();

  const again = await openDetail(page, 20011, 'verify');
  const check = again.getByTestId('man-hour-check');
  await expect(check).toContainText('审批人：李娜');
  await expect(check).toContainText('审批备注：按实际用时核定');
  await expect(check).toContainText('有效工时总计：7分钟');
  await expect(again.getByTestId('man-hour-fill')).toContainText(
    '提示：此次审批完成后，工时将不可修改',
  );
  await screenshot(page, 'workflow-man-hours-approved');
});

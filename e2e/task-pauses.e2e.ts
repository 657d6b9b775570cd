import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {browserCalendar, control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

const toast = (page: Page, text: string) => page.getByText(text, {exact: true});

async function openMenu(page: Page, button: '申请' | '审批', item: string) {
  await page.getByTestId('function-grid').getByText('巡逻', {exact: true}).click();
  await page.getByRole('button', {name: button, exact: true}).click();
  await page.getByText(item, {exact: true}).click();
}

// The browser's date `days` from today, as its date input writes it.
const dayText = (days: number) => {
  const {year, month, day} = browserCalendar(Date.now() + days * 24 * 3600_000);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
};

test('a pause is requested, seen in its progress with its approver, and withdrawn', async ({
  page,
}) => {
  await signIn(page, 1001);
  await openMenu(page, '申请', '暂停任务（提交申请）');
  const form = page.getByTestId('stop-task-create');
  await expect(form).toContainText(
    '温馨提示：已经生成的任务无法暂停，请提前至少1天申请，并通过审批。',
  );
  await expect(form.getByTestId('approval-step-0')).toHaveText(
    '创建创建人：张伟(13800000001)角色：项目管理员,管家',
  );
  await expect(form.getByTestId('approval-step-1')).toHaveText(
    '审批审核人：李娜(13800000002)角色：品质主管',
  );

  // The checks in their order, each stopping the request.
  await page.getByTestId('pause-submit').click();
  await expect(toast(page, '开始日期不能为空')).toBeVisible();
  await form.getByTestId('pause-start-date').click();
  const picker = page.getByLabel('开始日期', {exact: true});
  await expect(picker).toHaveValue(dayText(1));
  await expect(picker).toHaveAttribute('min', dayText(0));
  await screenshot(page, 'task-pauses-date-picker');
  await page.getByText('确定', {exact: true}).click();
  await expect(form.getByTestId('pause-start-date')).toContainText(dayText(1));
  await page.getByTestId('pause-submit').click();
  await expect(toast(page, '必须输入暂停天数')).toBeVisible();
  await form.getByTestId('pause-days').fill('0');
  await page.getByTestId('pause-submit').click();
  await expect(toast(page, '暂停天数必须是大于0的数字')).toBeVisible();
  await form.getByTestId('pause-days').fill('1.3');
  await page.getByTestId('pause-submit').click();
  await expect(toast(page, '暂停天数必须是大于0的数字,且最小单位是0.5天')).toBeVisible();

  await form.getByTestId('pause-days').fill('1.5');
  await form.getByTestId('pause-memo').fill('回家探亲');
  await screenshot(page, 'task-pauses-form');
  // A failed request keeps the form as it was.
  await control('faults', {
    rules: [{match: 'employeeTask.tempStop.add', errCode: 1050, errMsg: '提交失败', times: 1}],
  });
  await page.getByTestId('pause-submit').click();
  await expect(toast(page, '提交失败')).toBeVisible();
  await expect(form.getByTestId('pause-days')).toHaveValue('1.5');
  await expect(form.getByTestId('pause-memo')).toHaveValue('回家探亲');
  await page.getByTestId('pause-submit').click();
  await expect(toast(page, '提交申请成功')).toBeVisible();

  // The form was replaced: back leads to the task list, not to the form.
  const progress = page.getByTestId('pause-progress');
  const waiting = progress.getByTestId('pause-list-waiting');
  const mine = waiting.locator('[data-testid^="pause-card-9"]');
  await expect(mine).toHaveCount(1);
  await expect(mine).toContainText('申请人: 张伟');
  await expect(mine.getByTestId('pause-status')).toHaveText('待审核');
  await expect(mine).toContainText(`暂停开始:${dayText(1)} 00:00`);
  await expect(mine).toContainText('暂停时长:1.5天');
  await expect(mine).toContainText('申请备注:回家探亲');
  await expect(mine).toContainText('审核人:李娜(13800000002)');
  await expect(mine).not.toContainText('审批时间');
  // In review already: no withdrawal.
  const inReview = waiting.getByTestId('pause-card-803');
  await expect(inReview.getByTestId('pause-status')).toHaveText('审核中');
  await expect(inReview.getByTestId('pause-cancel')).toHaveCount(0);
  await expect(inReview).not.toContainText('审核人:');
  await screenshot(page, 'task-pauses-progress');

  await progress.getByRole('tab', {name: '已审核'}).click();
  const refused = progress.getByTestId('pause-list-decided').getByTestId('pause-card-802');
  await expect(refused.getByTestId('pause-status')).toHaveText('审核拒绝');
  await expect(refused).toContainText('审批人:李娜');
  await expect(refused).toContainText('拒绝原因:本周巡查任务紧张，请改期');
  await expect(refused.getByText('本周巡查任务紧张，请改期')).toHaveCSS(
    'color',
    'rgb(230, 71, 73)',
  );
  await expect(refused.getByTestId('pause-cancel')).toHaveCount(0);
  await screenshot(page, 'task-pauses-progress-decided');

  await progress.getByRole('tab', {name: '待审核'}).click();
  // The pager has slid back before the button is pressed.
  await expect(mine).toBeInViewport({ratio: 1});
  await mine.getByTestId('pause-cancel').click();
  const dialog = page.getByRole('dialog', {name: '撤销该暂停任务申请'});
  await expect(dialog).toContainText('确认撤销该暂停任务申请');
  await screenshot(page, 'task-pauses-withdraw');
  await dialog.getByRole('button', {name: '确定'}).click();
  await expect(dialog).toHaveCount(0);
  await expect(mine).toHaveCount(0);
  await expect(waiting.getByTestId('pause-card-803')).toBeVisible();

  await page.getByLabel('返回').last().click();
  await expect(page.getByTestId('task-list-patrol')).toBeVisible();
});

test('a supervisor approves a request and both tabs show it decided', async ({page}) => {
  await signIn(page, 1001, {mobile: '13800000002'});
  await openMenu(page, '审批', '暂停任务（审核列表）');
  const list = page.getByTestId('pause-check');
  const open = list.getByTestId('pause-list-waiting').getByTestId('pause-card-803');
  await expect(open).toContainText('申请人: 张伟');
  await expect(open).toContainText('暂停时长:3.0天');
  await expect(open).not.toContainText('审核人');
  await expect(open.getByTestId('pause-refuse')).toBeVisible();
  // The decided tab has been shown once, so it reloads after the decision as well.
  await list.getByRole('tab', {name: '已审核'}).click();
  const decided = list.getByTestId('pause-list-decided');
  await expect(decided.getByTestId('pause-card-802')).toContainText('  审批人:李娜');
  await expect(decided.getByTestId('pause-approve')).toHaveCount(0);
  await expect(decided.getByTestId('pause-card-803')).toHaveCount(0);
  await list.getByRole('tab', {name: '待审核'}).click();
  await expect(open).toBeInViewport({ratio: 1});
  await screenshot(page, 'task-pauses-check-list');

  // A slow, failed approval: the modal is gone before the answer, and the list stays as it was.
  await control('faults', {
    rules: [
      {
        match: 'employeeTask.tempStop.check',
        delayMs: 1000,
        errCode: 1050,
        errMsg: '审核失败',
        times: 1,
      },
    ],
  });
  await open.getByTestId('pause-approve').click();
  const dialog = page.getByRole('dialog', {name: '暂停任务审核'});
  await expect(dialog).toContainText('确认审核通过该员工的申请');
  await dialog.getByRole('button', {name: '确定'}).click();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page, '审核失败')).toBeVisible();
  await expect(open.getByTestId('pause-status')).toHaveText('审核中');

  await open.getByTestId('pause-approve').click();
  await dialog.getByRole('button', {name: '确定'}).click();
  await expect(open).toHaveCount(0);
  await list.getByRole('tab', {name: '已审核'}).click();
  const approved = decided.getByTestId('pause-card-803');
  await expect(approved.getByTestId('pause-status')).toHaveText('审核通过');
  await expect(approved).toContainText('审批人:李娜');
  await expect(approved).toContainText('审批时间:');
  await screenshot(page, 'task-pauses-approved');
});

test('a supervisor refuses a request with a reason, and the decided tab shows it', async ({
  page,
}) => {
  await signIn(page, 1001, {mobile: '13800000002'});
  await openMenu(page, '审批', '暂停任务（审核列表）');
  const list = page.getByTestId('pause-check');
  const open = list.getByTestId('pause-list-waiting').getByTestId('pause-card-803');
  await open.getByTestId('pause-refuse').click();
  const refuse = page.getByTestId('refuse-screen');
  await expect(refuse.getByTestId('reason-submit')).toBeDisabled();
  await refuse.getByPlaceholder('请输入审核拒绝的原因').fill('月底检查多，请改到下月');
  await screenshot(page, 'task-pauses-refuse');
  await refuse.getByTestId('reason-submit').click();
  await expect(toast(page, '已拒绝')).toBeVisible();
  await expect(refuse).toHaveCount(0);
  await expect(open).toHaveCount(0);

  await list.getByRole('tab', {name: '已审核'}).click();
  const refused = list.getByTestId('pause-list-decided').getByTestId('pause-card-803');
  await expect(refused.getByTestId('pause-status')).toHaveText('审核拒绝');
  await expect(refused).toContainText('拒绝原因:月底检查多，请改到下月');
  await expect(refused.getByTestId('pause-refuse')).toHaveCount(0);
  await screenshot(page, 'task-pauses-refused');
});

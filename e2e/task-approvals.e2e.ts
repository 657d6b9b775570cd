import {expect, test, type Browser, type Page} from '@playwright/test';
import {control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

const STEWARD = '13800000001';
const SUPERVISOR = '13800000002';

/** A phone of its own for each person: separate cookies and store. */
async function phone(browser: Browser, mobile: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, 1001, {mobile});
  return page;
}

async function openTask(page: Page, id: number) {
  await page.goto('/?path=patrol');
  await page.getByTestId(`task-card-${id}`).click();
  await expect(page.getByTestId('task-info')).toContainText('任务状态:待执行');
}

async function openApprovals(page: Page) {
  await page.goto('/?path=patrol');
  await page.getByRole('button', {name: '审批'}).click();
  await page.getByRole('menuitem', {name: '转发/关闭（审核列表）'}).click();
  await expect(page.getByTestId('task-apply-list')).toBeVisible();
}

test('a steward asks to close a task and a supervisor approves it', async ({browser}) => {
  const steward = await phone(browser, STEWARD);
  await openTask(steward, 7001);
  await steward.getByTestId('task-close').click();
  const close = steward.getByTestId('task-close-screen');
  await expect(close.getByPlaceholder('请输入关闭任务的原因')).toBeVisible();
  await expect(close.getByTestId('reason-submit')).toBeDisabled();
  await close.getByTestId('reason-input').fill('小区停电，今晚无法巡逻');
  await screenshot(steward, 'task-approvals-close-reason');
  await close.getByTestId('reason-submit').click();

  const info = steward.getByTestId('task-info');
  await expect(steward.getByText('已经提交关闭申请')).toBeVisible();
  await expect(close).toHaveCount(0);
  await expect(info.getByTestId('audit-stamp-1')).toBeVisible();
  await expect(steward.getByTestId('task-records')).toContainText('张伟提交了关闭任务的申请');
  await expect(steward.getByTestId('task-records')).toContainText('备注: 小区停电，今晚无法巡逻');
  await screenshot(steward, 'task-approvals-close-asked');

  const supervisor = await phone(browser, SUPERVISOR);
  await openApprovals(supervisor);
  const list = supervisor.getByTestId('task-apply-list');
  await expect(list.getByTestId('task-tabs')).toHaveText('待审核已审核');
  const card = list.getByTestId('request-card-7001');
  await expect(card).toContainText('申请类型:关闭任务');
  await expect(card).toContainText('任务类型:巡逻');
  await expect(card).toContainText('计划名称:每日夜间巡逻');
  await expect(card).toContainText('\u3000执行人:张伟');
  await expect(card).toContainText('任务状态:待执行');
  await expect(list.getByTestId('request-state-7001')).toHaveText('待审核');
  await expect(card.getByTestId('audit-stamp-1')).toBeVisible();
  await screenshot(supervisor, 'task-approvals-waiting');

  await card.getByTestId('request-approve-7001').click();
  const modal = supervisor.getByRole('dialog', {name: '审核任务'});
  await expect(modal).toContainText('确认审核通过该员工的申请');
  await screenshot(supervisor, 'task-approvals-confirm');
  await modal.getByRole('button', {name: '确定'}).click();
  await expect(modal).toHaveCount(0);
  await expect(card).toHaveCount(0);

  await list.getByTestId('task-tab-1').click();
  const decided = list.getByTestId('request-card-7001');
  await expect(list.getByTestId('request-state-7001')).toHaveText('审核通过');
  await expect(decided).toContainText('任务状态:异常关闭');
  await expect(decided.getByTestId('audit-stamp-3')).toBeVisible();
  await expect(decided.getByRole('button', {name: '通过'})).toHaveCount(0);
  await expect(decided.getByRole('button', {name: '拒绝'})).toHaveCount(0);
  await screenshot(supervisor, 'task-approvals-approved');

  // The card opens the task for reading only.
  await decided.click();
  await expect(supervisor.getByTestId('task-info')).toContainText('任务状态:异常关闭');
  await expect(supervisor.getByTestId('task-records')).toContainText('审核人[李娜]');
  await expect(supervisor.getByTestId('task-footer')).toHaveCount(0);
});

test('a forward request needs a colleague and a reason, and is refused with a reason', async ({
  browser,
}) => {
  const steward = await phone(browser, STEWARD);
  await openTask(steward, 7001);
  await steward.getByTestId('task-forward').click();
  const form = steward.getByTestId('task-forward-screen');
  await expect(form.getByTestId('forward-colleague')).toContainText('转发人（必填）请选择');
  await form.getByTestId('forward-submit').click();
  await expect(steward.getByText('请先选择转发人')).toBeVisible();

  await form.getByTestId('forward-colleague').click();
  await steward.getByTestId('mem-list-choose').getByText('李娜').click();
  await expect(form.getByTestId('forward-colleague')).toContainText('李娜');
  await form.getByTestId('reason-input').fill('   ');
  await form.getByTestId('forward-submit').click();
  await expect(steward.getByText('转发内容必填')).toBeVisible();
  await form.getByTestId('reason-input').fill(' 今晚请假 ');
  await screenshot(steward, 'task-approvals-forward-form');
  await form.getByTestId('forward-submit').click();
  await expect(steward.getByText('任务已经提交转发申请')).toBeVisible();
  await expect(steward.getByTestId('task-records')).toContainText(
    '张伟提交了把任务转发给李娜的申请',
  );
  await expect(steward.getByTestId('task-records')).toContainText('备注: 今晚请假');

  const supervisor = await phone(browser, SUPERVISOR);
  await openApprovals(supervisor);
  const list = supervisor.getByTestId('task-apply-list');
  await expect(list.getByTestId('request-card-7001')).toContainText('申请类型:转发任务');
  await list.getByTestId('request-refuse-7001').click();
  const refuse = supervisor.getByTestId('refuse-screen');
  await expect(refuse.getByPlaceholder('请输入审核拒绝的原因')).toBeVisible();
  await expect(refuse.getByTestId('reason-submit')).toBeDisabled();
  await refuse.getByTestId('reason-input').fill('今晚人手不足，不能转发');
  await screenshot(supervisor, 'task-approvals-refuse-reason');
  await refuse.getByTestId('reason-submit').click();
  await expect(supervisor.getByText('已拒绝')).toBeVisible();
  await expect(refuse).toHaveCount(0);
  await expect(list.getByTestId('request-card-7001')).toHaveCount(0);
  await expect(list.getByText('暂无数据')).toBeVisible();

  await list.getByTestId('task-tab-1').click();
  await expect(list.getByTestId('request-state-7001')).toHaveText('审核拒绝');
  await expect(list.getByTestId('request-card-7001').getByTestId('audit-stamp-4')).toBeVisible();
  await screenshot(supervisor, 'task-approvals-refused');

  // The steward's task stays his, stamped as refused, and may be asked about again.
  await openTask(steward, 7001);
  await expect(steward.getByTestId('task-info').getByTestId('audit-stamp-4')).toBeVisible();
  await expect(steward.getByTestId('task-info')).toContainText('\u3000执行人:张伟');
  await expect(steward.getByTestId('task-records')).toContainText('备注: 今晚人手不足，不能转发');
  await expect(steward.getByTestId('task-forward')).toBeVisible();
});

import {expect, test} from './cleanConsole';
import {appRequest, control, screenshot, signIn, writeStore} from './support';

test.beforeEach(() => control('reset'));

test('statistics answered with null data: the dashboard stays, the card keeps its empty look, a message shows', async ({
  page,
  cleanConsole,
}) => {
  // The exchange log names the answer it refused, as a developer needs it.
  cleanConsole.allow(/^MWP statistics\.home 数据格式错误/);
  await control('faults', {
    rules: [{match: 'statistics.home', answer: {succeed: true, data: null}}],
  });
  await signIn(page, 1001);
  await expect(page.getByText('数据格式错误')).toBeVisible();
  await expect(page.getByTestId('project-name')).toHaveText('云栖花园');
  await expect(page.getByTestId('message-badge')).toHaveText('12');
  const card = page.getByTestId('statistics-card');
  await expect(card).toContainText('当前社区');
  await expect(card.getByText('0条')).toHaveCount(2);
  await expect(page.getByTestId('ring-good-value')).toHaveText('0%');
  await screenshot(page, 'odd-statistics-null');

  // Once the gateway answers properly again, the figures come back.
  await control('faults', {rules: []});
  await page.reload();
  await expect(page.getByTestId('ring-good-value')).toHaveText('85%');
  await expect(page.getByTestId('statistics-card')).toContainText('41条');
});

test('a sign-in the gateway never answers gives up: the mask lifts and the time-out shows', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await writeStore(page, 'notFirstLogin', true);
  await page.reload();
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('Qvo2026demo');
  await page.getByTestId('agreement-toggle').click();
  await control('faults', {rules: [{match: 'user.login', delayMs: 26_000, times: 1}]});
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('登录中...')).toBeVisible();
  await expect(page.getByText('网络超时，请稍后重试')).toBeVisible({timeout: 25_000});
  await expect(page.getByText('登录中...')).toHaveCount(0);
  await screenshot(page, 'odd-login-timeout');
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a task whose plan name is 50 000 characters long shows in the list and the detail', async ({
  page,
}) => {
  await signIn(page, 1001);
  const planName = '长'.repeat(50_000);
  const real = (await appRequest(page, 'employeeTask.task.list', {
    projId: 1001,
    page: 0,
    size: 10,
    type: 1,
    searchKey: '',
  })) as {data: {data: {list: object[]; total: number}}};
  const list = real.data.data.list.map(t => ('id' in t && t.id === 7001 ? {...t, planName} : t));
  const detail = (await appRequest(page, 'employeeTask.task.detail', {id: 7001})) as {
    data: {data: object};
  };
  await control('faults', {
    rules: [
      {match: 'employeeTask.task.list', answer: {succeed: true, data: {list, total: list.length}}},
      {
        match: 'employeeTask.task.detail',
        answer: {succeed: true, data: {...detail.data.data, planName}},
      },
    ],
  });
  await page.getByTestId('function-grid').getByText('巡逻', {exact: true}).click();
  const card = page.getByTestId('task-list-patrol').getByTestId('task-card-7001');
  await expect(card).toContainText('任务编号:XL20261224001');
  await expect(card).toContainText('长长长长');
  await screenshot(page, 'odd-task-long-plan-name');
  await card.click();
  const info = page.getByTestId('task-info');
  await expect(info).toBeVisible();
  await expect(info).toContainText('计划名称');
  await expect(info).toContainText('长长长长');
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  await screenshot(page, 'odd-task-detail-long-plan-name');
});

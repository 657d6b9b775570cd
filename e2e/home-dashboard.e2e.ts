import {expect, test} from './cleanConsole';
import {control, readStore, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

test('signed in, the dashboard shows the project, the grid, the task cards and the rings', async ({
  page,
}) => {
  await signIn(page, 1001);
  const home = page.getByTestId('home-dashboard');
  await expect(home.getByTestId('project-name')).toHaveText('云栖花园');
  await expect(page.getByTestId('message-badge')).toHaveText('12');
  for (const label of [
    '社区简介',
    '创建报事',
    '工单池',
    '门禁',
    '巡逻',
    '品质',
    '巡检',
    '维保',
    '费用提醒',
    '账单生成',
    '消息盒子',
  ]) {
    await expect(page.getByTestId('function-grid').getByText(label, {exact: true})).toBeVisible();
  }
  await expect(page.getByTestId('task-card-todo')).toContainText('报事工单: ');
  await expect(page.getByTestId('task-card-history')).toContainText('报事描述: ');
  // 41 / 48 and 39 / 48 of the seeded figures, once the rings have run.
  await expect(page.getByTestId('ring-good-value')).toHaveText('85%');
  await expect(page.getByTestId('ring-finish-value')).toHaveText('81%');
  await expect(page.getByTestId('statistics-card')).toContainText('41条');
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await screenshot(page, 'home-dashboard');

  // The cards lead to the detail of their work order and to their whole list.
  const todo = page.getByTestId('task-card-todo-item');
  const description = (await todo.textContent()) ?? '';
  await todo.click();
  await expect(page.getByTestId('work-flow-detail').getByText('工单信息')).toBeVisible();
  await page.getByLabel('返回').last().click();
  await page.getByTestId('task-card-history-all').click();
  // The history list: the user's six finished work orders, five a page, under the filter's label.
  const history = page.getByTestId('home-task-flow-list');
  const cards = history.getByTestId(/^work-flow-/);
  await expect(page.getByRole('heading', {name: '历史任务'})).toBeVisible();
  await expect(cards.first()).toContainText('GD1001011');
  await screenshot(page, 'home-task-flow-list');
  await cards.last().scrollIntoViewIfNeeded();
  await history.getByText('我是有底线的').scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(6);
  await page.getByLabel('返回').last().click();
  await expect(todo).toHaveText(description);
  await page.getByTestId('grid-messageList').click();
  await expect(page.getByText('消息中心')).toBeVisible();
});

test('the new-feature dialog shows once for the installed version', async ({page}) => {
  await signIn(page, 1001, {versionTipUnread: true});
  const dialog = page.getByTestId('version-tip');
  await expect(dialog.getByText('新功能上线提醒')).toBeVisible();
  await expect(dialog.getByText('v0.1.0更新说明')).toBeVisible();
  await expect(dialog.getByText('最近使用的项目一键切换')).toBeVisible();
  await screenshot(page, 'home-version-tip');
  await dialog.getByText('我知道了').click();
  await expect(page.getByText('版本功能说明')).toBeVisible();
  await expect.poll(() => readStore(page, 'readVersionTip')).toBe('0.1.0');

  await page.reload();
  await expect(page.getByTestId('project-name')).toHaveText('云栖花园');
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('version-tip')).toHaveCount(0);
});

test('closing the new-feature dialog stores the version without opening the notes', async ({
  page,
}) => {
  await signIn(page, 1001, {versionTipUnread: true});
  await page.getByTestId('version-tip-close').click();
  await expect(page.getByTestId('version-tip')).toHaveCount(0);
  await expect.poll(() => readStore(page, 'readVersionTip')).toBe('0.1.0');
  await expect(page.getByText('版本功能说明')).toHaveCount(0);
});

test('pulling the dashboard down asks the figures again', async ({page}) => {
  await signIn(page, 1001);
  await expect(page.getByTestId('ring-good-value')).toHaveText('85%');
  const box = await page.getByTestId('project-header').boundingBox();
  if (!box) {
    throw new Error('no project header');
  }
  const asked = page.waitForRequest(r => r.url().endsWith('/ma/v1/statistics/home'));
  await page.mouse.move(box.x + 100, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(box.x + 100, box.y + 40 + step * 20);
  }
  await expect(page.getByText('释放刷新')).toBeVisible();
  await screenshot(page, 'home-pull-refresh');
  await page.mouse.up();
  await asked;
  await expect(page.getByTestId('ring-good-value')).toHaveText('85%');
  await expect(page.getByText('正在刷新')).toHaveCount(0);
});

test('the notification prompt shows until notifications are allowed', async ({page, context}) => {
  await signIn(page, 1001);
  await expect(page.getByTestId('notice-prompt')).toHaveText(
    '点击开启消息通知，第一时间获取工作消息',
  );
  await context.grantPermissions(['notifications']);
  await page.reload();
  await expect(page.getByTestId('project-name')).toHaveText('云栖花园');
  await expect(page.getByTestId('notice-prompt')).toHaveCount(0);
});

test('a failing statistics call leaves the rings as they were and removes the loading mask', async ({
  page,
}) => {
  await signIn(page, 1001);
  await expect(page.getByTestId('ring-good-value')).toHaveText('85%');
  await control('faults', {
    rules: [{match: 'statistics.home', errCode: 5000, errMsg: '统计服务繁忙'}],
  });
  await page.getByTestId('project-header').click();
  await page.getByTestId('project-choose').getByText('翠湖湾', {exact: true}).click();
  await expect(page.getByTestId('project-name')).toHaveText('翠湖湾');
  await expect(page.getByText('统计服务繁忙')).toBeVisible();
  await expect(page.getByTestId('message-badge')).toHaveText('3');
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expect(page.getByTestId('ring-good-value')).toHaveText('85%');
});

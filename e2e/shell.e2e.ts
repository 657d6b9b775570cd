import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {E2E_PORT} from './ports';
import {control, readStore, screenshot, signIn, writeStore} from './support';

test.beforeEach(() => control('reset'));

async function signedInShell(page: Page, search = '') {
  await signIn(page);
  if (search) {
    await page.goto('/' + search);
  }
}

test('the home shell shows its tabs and the floating button', async ({page}) => {
  await signedInShell(page);
  await expect(page.getByTestId('tab-TabHome')).toBeVisible();
  await expect(page.getByTestId('floating-create')).toBeVisible();
  await screenshot(page, 'shell-home');
  await page.getByTestId('tab-TabMine').click();
  await expect(page.getByTestId('mine-name')).toHaveText('张伟');
  await screenshot(page, 'shell-mine-tab');
});

test('the floating button hides on projectChoose and shows on communityDesc', async ({page}) => {
  // The address opens the route over the dashboard.
  await signedInShell(page, 'projectChoose');
  await expect(page.getByTestId('project-choose')).toBeVisible();
  await expect(page.getByTestId('floating-create')).toHaveCount(0);
  await screenshot(page, 'shell-project-choose');

  // A notification's launch parameters open a content screen a second after start.
  await page.goto('/?path=communityDesc');
  await expect(page.getByTestId('community-desc')).toBeVisible();
  await expect(page.getByTestId('floating-create')).toBeVisible();
  await expect(page.getByRole('heading', {name: '社区简介'})).toBeVisible();
});

async function drag(page: Page, dy: number) {
  const box = await page.getByTestId('floating-create').boundingBox();
  if (!box) {
    throw new Error('no floating button');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step++) {
    await page.mouse.move(x, y + (dy * step) / 5);
  }
  await page.mouse.up();
  return box.y;
}

test('a drag of 29 units up opens workFlowCreate; 30 units only moves the button', async ({
  page,
}) => {
  await signedInShell(page);
  const home = await drag(page, -30);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  const moved = await page.getByTestId('floating-create').boundingBox();
  expect(Math.round(home - (moved?.y ?? 0))).toBe(30);

  await drag(page, -29);
  await expect(page.getByTestId('report-form-0')).toBeVisible();
  await expect(page.getByTestId('floating-create')).toHaveCount(0);
  await screenshot(page, 'shell-work-flow-create');
});

test('the debug screen switches the environment and keeps it across a restart', async ({page}) => {
  await signedInShell(page, 'debug');
  await expect(page.getByText('接口环境')).toBeVisible();
  const row = page.getByTestId('debug-env');
  await expect(row).toContainText(`127.0.0.1:${E2E_PORT}`);
  await row.click();
  await expect(page.getByText('选择 MWP 环境')).toBeVisible();
  await screenshot(page, 'shell-debug-sheet');
  await page.getByText(`http://127.0.0.1:${E2E_PORT + 1}`).click();
  await expect(row).toContainText(`127.0.0.1:${E2E_PORT + 1}`);
  await expect.poll(() => readStore(page, 'mwpConfig')).toEqual({envName: 'test'});

  // A new start: "test" never saw the session of "prod", so its 1027 puts login in place of
  // home, whose hidden entry (ten taps on the logo) opens debug again.
  await writeStore(page, 'notFirstLogin', true);
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  for (let i = 0; i < 10; i += 1) {
    await page.getByTestId('login-logo').click();
  }
  await expect(page.getByTestId('debug-env')).toContainText(`127.0.0.1:${E2E_PORT + 1}`);
  await page.getByText('DEMO 列表').click();
  await expect(page.getByText('页面列表')).toBeVisible();
  await page.getByText('native-module-test').click();
  await expect(page.getByText('页面列表')).toBeVisible();
  await screenshot(page, 'shell-debug-pages');
  await page.getByText('login', {exact: true}).click();
  // The login of that 1027 is still under debug.
  await expect(page.getByTestId('login-screen')).toHaveCount(2);
  await expect(page.getByTestId('login-screen').last()).toBeVisible();
});

test('the task menus open their routes from popups at their buttons', async ({page}) => {
  await signedInShell(page, '?path=patrol');
  await expect(page.getByText('巡逻任务')).toBeVisible();
  await page.getByText('审批', {exact: true}).click();
  await expect(page.getByText('转发/关闭（审核列表）')).toBeVisible();
  await screenshot(page, 'shell-task-menu');
  await page.getByTestId('menu-backdrop').click({position: {x: 20, y: 400}});
  await expect(page.getByText('转发/关闭（审核列表）')).toHaveCount(0);

  await page.getByText('审批', {exact: true}).click();
  await page.getByText('修改工时').click();
  await expect(page.getByTestId('task-man-hour-list')).toBeVisible();
  await page.getByLabel('返回').last().click();
  await page.getByText('申请', {exact: true}).click();
  await page.getByText('暂停任务（提交申请）').click();
  await expect(page.getByTestId('stop-task-create')).toBeVisible();
  await page.getByText('审核进度').click();
  await expect(page.getByText('暂停任务（审核进度）').last()).toBeVisible();
});

test('the widget gallery shows every widget in its states', async ({page}) => {
  await page.goto('/#gallery');
  const sections = ['基础', '分页列表', '搜索列表', '切换与弹窗', '图标', '背景'];
  for (const [i, name] of sections.entries()) {
    await page.getByText(name, {exact: true}).first().click();
    await page.waitForTimeout(300);
    await screenshot(page, `gallery-${i + 1}`);
  }
  await page.getByText('分页列表', {exact: true}).first().click();
  await expect(page.getByText('我是有底线的').first()).toBeVisible({timeout: 10_000});
});

import type {Locator, Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

test('the help page opens with its sections; a page that cannot load offers "重试"', async ({
  page,
  cleanConsole,
}) => {
  await signIn(page, 1001);
  await page.getByTestId('tab-TabMine').click();
  await page.getByTestId('mine-help').click();
  await expect(page).toHaveTitle('帮助文档');
  const help = page.frameLocator('iframe');
  await expect(help.getByRole('heading', {level: 1})).toHaveText('帮助文档');
  await expect(help.getByRole('heading', {level: 2})).toHaveText([
    '登录与项目',
    '工单处理',
    '巡检任务',
    '门禁',
  ]);
  await expect(help.getByText('没有网络时签到会保存在手机上，恢复网络后自动同步。')).toBeVisible();
  await screenshot(page, 'screens-help');

  // The feature page, its host failing first, then back.
  await page.getByLabel('返回').last().click();
  await control('faults', {rules: [{match: '/f/app-function-introduction/', status: 503}]});
  cleanConsole.allow(/^Failed to load resource: .* 503/);
  await page.getByTestId('mine-about').click();
  await page.getByRole('button', {name: '功能介绍'}).click();
  await expect(page.getByText('页面加载失败')).toBeVisible();
  await screenshot(page, 'screens-web-view-failed');
  await control('faults', undefined, 'DELETE');
  await page.getByRole('button', {name: '重试'}).click();
  await expect(page.frameLocator('iframe').getByRole('heading', {level: 1})).toHaveText('功能介绍');
  await screenshot(page, 'screens-introduction');
});

test('a bill opened from its address shows its data, and a picker opened so starts at the dashboard', async ({
  page,
}) => {
  await signIn(page, 1001, {mobile: '13800000002'});
  await page.goto('/incidentalsDetail?id=6002');
  await expect(page).toHaveTitle('杂费详情');
  const detail = page.getByTestId('bill-detail');
  await expect(detail).toContainText('付款状态:待支付');
  await expect(detail).toContainText('创建员工:李娜');
  await expect(page.getByTestId('bill-withdraw')).toBeEnabled();
  await screenshot(page, 'screens-bill-by-address');
  await page.goto('/electricityDetail?id=6201');
  await expect(page.getByTestId('bill-detail')).toContainText('电费用量');
  await screenshot(page, 'screens-electricity-by-address');
  // An address of a bill that is not there says so, rather than an empty page.
  await page.goto('/waterDetail?id=999999');
  await expect(page.getByText('账单加载失败')).toBeVisible();
  await expect(page.getByTestId('bill-withdraw')).toBeDisabled();
  await screenshot(page, 'screens-bill-missing');

  for (const address of ['/roomChoose?from=workFlowCreate', '/verifyPhone?username=13800000001']) {
    await page.goto(address);
    await expect(page.getByTestId('function-grid')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText(/参数错误/)).toHaveCount(0);
  }
  await screenshot(page, 'screens-picker-by-address');
});

const focusInside = (dialog: Locator) =>
  dialog.evaluate(el => el.contains(document.activeElement) && document.activeElement !== el);

test('the agreement dialog holds the keyboard focus until a choice is made', async ({page}) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', {name: '服务协议及隐私政策'});
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusInside(dialog)).toBe(true);
  // Round and round its links and buttons, never onto the form behind it.
  const visited = new Set<string>();
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await focusInside(dialog)).toBe(true);
    visited.add(await page.evaluate(() => document.activeElement?.textContent ?? ''));
  }
  expect([...visited]).toEqual(expect.arrayContaining(['《服务协议》', '拒绝并退出', '同意']));
  // Consent is not dismissed: Escape leaves it open.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await screenshot(page, 'screens-agreement-focus');

  // "同意" by keyboard, with no phone typed: the dialog closes, the form is reachable again.
  while ((await page.evaluate(() => document.activeElement?.textContent)) !== '同意') {
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await page.keyboard.press('Tab');
  await expect(page.getByPlaceholder('请输入手机号')).toBeFocused();
});

test('a dialog that may close closes with Escape and gives the focus back', async ({page}) => {
  await signIn(page, 1001);
  await page.goto('/versionCenter');
  const contact = page.getByRole('button', {name: '联系我们'});
  await contact.focus();
  await page.keyboard.press('Enter');
  const call = page.getByRole('button', {name: '呼叫 400-000-0000'});
  await expect(call).toBeVisible();
  await expect
    .poll(() => call.evaluate(el => el.closest('[role=dialog]')?.contains(document.activeElement)))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(call).toHaveCount(0);
  await expect(contact).toBeFocused();
});

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) {
    throw new Error('not drawn');
  }
  return found;
}

function overlap(a: {x: number; y: number; width: number; height: number}, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function scrollToEnd(page: Page, list: Locator) {
  for (let i = 0; i < 4; i += 1) {
    await list.evaluate(el => {
      for (const node of [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[]) {
        if (node.scrollHeight > node.clientHeight + 1) {
          node.scrollTop = node.scrollHeight;
        }
      }
    });
    await page.waitForTimeout(300);
  }
}

for (const size of [
  {width: 375, height: 812},
  {width: 1280, height: 800},
]) {
  test(`the floating button leaves the pool's buttons clear at the end of every tab (${size.width}×${size.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signIn(page, 1001);
    await page.goto('/workFlowList');
    const pool = page.getByTestId('work-flow-pool');
    const floating = page.getByTestId('floating-create');
    for (const [title, filterType] of [
      ['待分派', 1],
      ['已接单', 2],
      ['处理中', 3],
    ] as const) {
      await pool.getByRole('tab', {name: title}).click();
      const list = page.getByTestId(`flow-list-${filterType}`);
      await expect(list.getByTestId(/^work-flow-/).first()).toBeVisible();
      await scrollToEnd(page, list);
      const buttons = list.getByTestId('operation-bar').getByRole('button');
      const pill = await box(floating);
      for (const button of await buttons.all()) {
        if (await button.isVisible()) {
          expect(overlap(await box(button), pill), `${title}: ${await button.innerText()}`).toBe(
            false,
          );
        }
      }
      await screenshot(page, `screens-pool-end-${filterType}-${size.width}`);
    }
  });
}

test('the last operation record of a work order scrolls clear of the floating button', async ({
  page,
}) => {
  await signIn(page, 1001);
  await page.goto('/workFlowDetail?id=20016');
  const detail = page.getByTestId('work-flow-detail');
  const last = detail.getByTestId('operation-record').last();
  await expect(last).toBeVisible();
  await scrollToEnd(page, detail);
  expect(overlap(await box(last), await box(page.getByTestId('floating-create')))).toBe(false);
  await screenshot(page, 'screens-detail-end');
});

test('an article that does not exist says so under the header', async ({page, cleanConsole}) => {
  cleanConsole.allow(/^Failed to load resource: .* 404/);
  await signIn(page, 1001);
  await page.goto('/htmlView?id=404');
  await expect(page.getByRole('main').getByRole('alert')).toHaveText('文章不存在');
  await expect(page.getByLabel('返回').last()).toBeVisible();
  await expect(page.getByRole('heading', {level: 1})).toHaveText('文章');
  await expect(page.getByRole('main')).toHaveCount(1);
  await screenshot(page, 'screens-article-missing');
});

test('a signed-out link opens its screen once Enter in the password field signs in', async ({
  page,
}) => {
  await page.goto('/waterDetail?id=6101');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', {name: '同意'}).click();
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByTestId('agreement-toggle').click();
  await page.getByPlaceholder('请输入密码').fill('Qvo2026demo');
  await page.getByPlaceholder('请输入密码').press('Enter');
  await expect(page).toHaveURL(/\/waterDetail\?id=6101$/);
  await expect(page).toHaveTitle('水费详情');
  await expect(page.getByTestId('bill-detail')).toContainText('本期读数');
  await screenshot(page, 'screens-link-after-sign-in');
});

test('the door tutorial keeps its steps inside their cards', async ({page}) => {
  await signIn(page, 1001);
  await page.goto('/doorGuide');
  const steps = page.getByTestId('door-guide-step');
  await expect(steps).toHaveCount(4);
  for (const step of await steps.all()) {
    const card = await box(step);
    const text = await box(step.getByText(/./).last());
    expect(text.x + text.width).toBeLessThanOrEqual(card.x + card.width - 12);
  }
  await screenshot(page, 'screens-door-guide');
});

test('on the dashboard the floating button waits above the door tip, and dialogs cover both', async ({
  page,
}) => {
  await page.setViewportSize({width: 1280, height: 800});
  await signIn(page, 1001, {versionTipUnread: true});
  const dialog = page.getByTestId('version-tip');
  await expect(dialog).toBeVisible();
  const tip = page.getByTestId('door-tip');
  const pill = page.getByTestId('floating-create');
  expect(overlap(await box(tip), await box(pill))).toBe(false);
  expect((await box(pill)).y + (await box(pill)).height).toBeLessThan((await box(tip)).y);
  // What is drawn at the floating button's place is the dialog's layer, not the button.
  const at = await box(pill);
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="floating-create"]'),
    [at.x + at.width / 2, at.y + at.height / 2] as const,
  );
  expect(onTop).toBeNull();
  await screenshot(page, 'screens-dashboard-dialog-1280');
  await page.getByRole('button', {name: '我知道了'}).click();
  await page.getByLabel('返回').last().click();
  await page.setViewportSize({width: 375, height: 812});
  await expect(page.getByTestId('function-grid')).toBeVisible();
  await screenshot(page, 'screens-dashboard');
});

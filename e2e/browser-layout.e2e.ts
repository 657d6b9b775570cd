import type {Locator, Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, screenshot, signIn, writeStore} from './support';

test.beforeEach(() => control('reset'));

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) {
    throw new Error('not drawn');
  }
  return found;
}

test('the SMS field keeps its lock icon as large as the phone icon, the code button inside the row', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('agreement-dialog').getByText('同意', {exact: true}).click();
  await page.getByTestId('login-mode-switch').click();
  const lock = await box(page.getByTestId('icon-lock'));
  const person = await box(page.getByTestId('icon-login-icon-account'));
  expect(lock.width).toBe(person.width);
  expect(lock.height).toBe(person.height);
  const input = page.getByTestId('field-sms-code');
  const row = await input.evaluate(el => {
    const r = el.parentElement?.getBoundingClientRect();
    return {x: r?.x ?? 0, right: r?.right ?? 0};
  });
  const button = await box(page.getByTestId('sms-code-request'));
  expect(button.x + button.width).toBeLessThanOrEqual(row.right + 0.5);
  expect(lock.x).toBe(row.x);
  expect((await box(input)).x).toBeGreaterThan(lock.x + lock.width);
  await screenshot(page, 'browser-layout-sms-field');
});

async function dashboardWithRecent(page: Page) {
  const user = await signIn(page);
  await writeStore(
    page,
    'recentlyUseProjects',
    [
      {id: 1001, name: '云栖花园东区一期二期三期联合物业服务中心'},
      {id: 1002, name: '锦绣江南国际社区南苑商业综合体'},
    ],
    user.id,
  );
  await page.reload();
  await expect(page.getByTestId('ring-good-value')).toHaveText('85%');
}

test('long recent projects share the row, each cut with an ellipsis and kept round', async ({
  page,
}) => {
  await dashboardWithRecent(page);
  const row = await box(page.getByTestId('recent-projects'));
  for (const id of [1001, 1002]) {
    const chip = page.getByTestId(`recent-chip-${id}`);
    const drawn = await box(chip);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
    expect(await chip.evaluate(el => getComputedStyle(el).borderTopLeftRadius)).not.toBe('0px');
    const text = chip.locator('div[dir]').first();
    expect(await text.evaluate(el => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    expect(await text.evaluate(el => el.scrollWidth > el.clientWidth)).toBe(true);
  }
  await screenshot(page, 'browser-layout-recent-chips');
});

test('at the end of the dashboard the floating button hides neither the counts nor the end line', async ({
  page,
}) => {
  await dashboardWithRecent(page);
  await page.getByTestId('home-dashboard').hover();
  await page.mouse.wheel(0, 5000);
  const end = page.getByText('我是有底线的');
  await expect(end).toBeInViewport();
  await page.waitForTimeout(300);
  const button = await box(page.getByTestId('floating-create'));
  for (const last of [end, page.getByText('41条'), page.getByText('39条')]) {
    const drawn = await box(last);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(button.y);
  }
  await screenshot(page, 'browser-layout-dashboard-end');
});

test('on a 414-wide window a touch that moves 31 pixels is still a tap on the floating button', async ({
  page,
}) => {
  await page.setViewportSize({width: 414, height: 896});
  await signIn(page);
  const button = await box(page.getByTestId('floating-create'));
  const x = button.x + button.width / 2;
  const y = button.y + button.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 4; step++) {
    await page.mouse.move(x, y - (31 * step) / 4);
  }
  await page.mouse.up();
  await expect(page.getByTestId('report-form-0')).toBeVisible();
});

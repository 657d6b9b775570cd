import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {appColumn, control, fontSizeOf, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

const WINDOWS = [
  {width: 1280, height: 800},
  {width: 768, height: 1024},
];

/** Sizes are design units of a 375-wide window, converted for a window (column) this wide. */
const units = (value: number, width: number) => Math.floor((width * value) / 375);

async function expectCentredColumn(page: Page, window: {width: number; height: number}) {
  const column = await appColumn(page);
  expect(column.width).toBe(430);
  expect(column.height).toBe(window.height);
  expect(column.y).toBe(0);
  expect(column.x).toBe((window.width - 430) / 2);
  return column;
}

async function expectInside(page: Page, testId: string) {
  const column = await appColumn(page);
  const box = await page.getByTestId(testId).first().boundingBox();
  expect(box).not.toBeNull();
  expect(box?.x).toBeGreaterThanOrEqual(column.x);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(column.x + column.width + 0.5);
}

for (const window of WINDOWS) {
  test(`at ${window.width} × ${window.height} the login screen and the dashboard are drawn in a phone-width column`, async ({
    page,
  }) => {
    await page.setViewportSize(window);
    await page.goto('/');
    const dialog = page.getByTestId('agreement-dialog');
    await expect(dialog).toBeVisible();
    await expectCentredColumn(page, window);
    await expectInside(page, 'agreement-dialog');
    // The logo is 68 units: as on a 430-wide phone, not as on a window this wide.
    const logo = await page.getByTestId('login-logo').locator('svg').first().boundingBox();
    expect(logo?.width).toBe(units(68, 430));
    await screenshot(page, `browser-column-login-${window.width}`);
    await dialog.getByText('同意', {exact: true}).click();
    await screenshot(page, `browser-column-login-form-${window.width}`);

    await signIn(page);
    await expect(page.getByTestId('ring-good-value')).toHaveText('85%');
    const column = await expectCentredColumn(page, window);
    await expectInside(page, 'home-dashboard');
    expect(await fontSizeOf(page, 'project-name')).toBe(units(18, 430));
    // The floating button rests at the column's right edge.
    const button = await page.getByTestId('floating-create').boundingBox();
    expect(Math.round((button?.x ?? 0) + (button?.width ?? 0))).toBe(column.x + column.width);
    await screenshot(page, `browser-column-dashboard-${window.width}`);
  });
}

test("the column's dialogs, sheets and menus stay inside it, where they belong", async ({page}) => {
  await page.setViewportSize(WINDOWS[0] ?? {width: 1280, height: 800});
  await signIn(page);
  await page.goto('/debug');
  await page.getByTestId('debug-env').click();
  const sheetTitle = page.getByText('选择 MWP 环境');
  await expect(sheetTitle).toBeVisible();
  const column = await appColumn(page);
  const sheet = await page.getByText('取消', {exact: true}).boundingBox();
  expect(sheet?.x).toBeGreaterThanOrEqual(column.x);
  expect((sheet?.x ?? 0) + (sheet?.width ?? 0)).toBeLessThanOrEqual(column.x + column.width);
  await screenshot(page, 'browser-column-sheet');

  // A popup menu opens at its button, measured within the column.
  await page.goto('/?path=patrol');
  const approve = page.getByText('审批', {exact: true});
  await approve.click();
  const item = page.getByText('转发/关闭（审核列表）');
  await expect(item).toBeVisible();
  const at = await approve.boundingBox();
  const menu = await page.getByRole('menuitem').first().boundingBox();
  expect(
    Math.abs((menu?.x ?? 0) + (menu?.width ?? 0) - ((at?.x ?? 0) + (at?.width ?? 0))),
  ).toBeLessThan(20);
  expect(menu?.y).toBeGreaterThan(at?.y ?? 0);
  await screenshot(page, 'browser-column-task-menu');
});

test('resizing the window resizes the column and its sizes, on the same screen', async ({page}) => {
  await page.setViewportSize({width: 1280, height: 800});
  await signIn(page);
  await expect(page.getByTestId('project-name')).toHaveText('云栖花园');
  expect(await fontSizeOf(page, 'project-name')).toBe(units(18, 430));
  await page.getByTestId('grid-communityDesc').click();
  await expect(page.getByTestId('community-desc')).toBeVisible();

  // Narrower than the widest phone: the column is the whole window.
  await page.setViewportSize({width: 400, height: 700});
  await expect.poll(async () => (await appColumn(page)).width).toBe(400);
  expect((await appColumn(page)).x).toBe(0);
  await expect(page.getByTestId('community-desc')).toBeVisible();
  await expect(page.getByRole('heading', {name: '社区简介'})).toBeVisible();
  await screenshot(page, 'browser-column-resized-community');
  await page.getByLabel('返回').last().click();
  await expect(page.getByTestId('project-name')).toHaveText('云栖花园');
  expect(await fontSizeOf(page, 'project-name')).toBe(units(18, 400));
  const button = await page.getByTestId('floating-create').boundingBox();
  // At rest, waiting 62 units above its home while the door tip stands there.
  expect(Math.round((button?.y ?? 0) + (button?.height ?? 0))).toBe(
    700 - units(140 + 62, 400) + units(50, 400),
  );
  await screenshot(page, 'browser-column-resized-dashboard');

  await page.setViewportSize({width: 1280, height: 800});
  await expect.poll(() => fontSizeOf(page, 'project-name')).toBe(units(18, 430));
});

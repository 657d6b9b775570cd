import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {version} from '../package.json';
import {E2E_DIST} from './ports';
import {control, screenshot, signIn, workerControls} from './support';

test.beforeEach(() => control('reset'));

/** The build the page runs (scripts/e2e.sh builds a second one as "next"). */
const buildOf = (page: Page) => page.locator('meta[name="qvo-build"]').getAttribute('content');

test('a newer build deployed while the app is open waits for "刷新", then runs, offline too', async ({
  page,
  context,
}) => {
  await signIn(page, 1001);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await workerControls(page);
  expect(await buildOf(page)).toBe(version);

  await control('web', {root: `${E2E_DIST}-next`});
  // Opened again, the app finds the new build; it keeps running the one it has meanwhile.
  await page.reload();
  const prompt = page.getByTestId('app-update');
  await expect(prompt).toContainText('发现新版本', {timeout: 15_000});
  expect(await buildOf(page)).toBe(version);
  await screenshot(page, 'browser-update-prompt');

  // "稍后" keeps this build; the next start offers the new one again.
  await prompt.getByRole('button', {name: '稍后'}).click();
  await expect(prompt).toHaveCount(0);
  await page.reload();
  await expect(prompt).toContainText('发现新版本', {timeout: 15_000});
  expect(await buildOf(page)).toBe(version);

  await prompt.getByRole('button', {name: '刷新'}).click();
  await expect.poll(() => buildOf(page), {timeout: 15_000}).toBe('next');
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await expect(prompt).toHaveCount(0);
  await screenshot(page, 'browser-update-taken');

  // The new build's offline copy is complete: it opens without network.
  await context.setOffline(true);
  await page.reload();
  expect(await buildOf(page)).toBe('next');
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
});

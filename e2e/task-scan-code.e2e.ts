import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {qrCameraLaunchOptions} from './qrVideo';
import {control, screenshot, signIn, testHooksReady} from './support';

// The seeded patrol task 7001: its first point asks for this code before the check-in.
const POINT_CODE = 'QVO-PT-7001-1';
const POINT = {id: 70011, name: '1号楼大堂', picTakeCount: 2};

// The camera shows a wrong code, then the point's code, in a loop.
test.use({launchOptions: qrCameraLaunchOptions('QVO-PT-9999-9', POINT_CODE)});

test.beforeEach(() => control('reset'));

const scanned = (page: Page) => page.evaluate(() => [...(window.__qvoTest?.scannedCodes ?? [])]);

test('the scanner refuses a wrong code, then hands on the point code and gives way to the check-in', async ({
  page,
}) => {
  await signIn(page, 1001);
  await expect(page.getByText('巡检', {exact: true})).toBeVisible();
  await testHooksReady(page);
  await page.evaluate(([code, point]) => window.__qvoTest?.openScanner(code, point), [
    POINT_CODE,
    POINT,
  ] as const);

  const camera = page.getByTestId('scan-camera');
  await expect(camera.locator('video')).toHaveJSProperty('paused', false);
  await expect(page.getByTestId('scan-sweep')).toBeVisible();
  const torch = page.getByTestId('scan-torch');
  await expect(torch).toHaveText('轻触照亮');
  await torch.click();
  await expect(torch).toHaveText('轻触关闭');

  // The wrong code comes first: it is handed on at once and the opener refuses it.
  await expect(page.getByText('请扫描正确的二维码')).toBeVisible({timeout: 10_000});
  expect(await scanned(page)).toEqual(['QVO-PT-9999-9']);
  await screenshot(page, 'task-scan-code-wrong');

  // Within the 3 s window the point's code is read too; at its end the opener gets that one.
  await expect(page.getByTestId('scan-camera')).toHaveCount(0, {timeout: 5_000});
  expect(await scanned(page)).toEqual(['QVO-PT-9999-9', POINT_CODE]);
  await expect(page).toHaveURL(/\/pointSign/);
  // The check-in screen's header bar.
  await expect(page.getByText('我的任务', {exact: true})).toBeVisible();
  await screenshot(page, 'task-scan-code-matched');
});

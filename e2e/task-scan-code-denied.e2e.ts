import {expect, test} from './cleanConsole';
import {CHROMIUM_ARGS, findChromium} from './chromium';
import {control, screenshot, signIn, testHooksReady} from './support';

// A camera is there, but nobody answers the permission prompt for it: the browser refuses.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream'],
  },
});

test.beforeEach(() => control('reset'));

test('a refused camera leaves the scanner without a picture and says why', async ({page}) => {
  await signIn(page, 1001);
  await expect(page.getByText('巡检', {exact: true})).toBeVisible();
  await testHooksReady(page);
  await page.evaluate(() => window.__qvoTest?.openScanner('QVO-PT-7001-1', {id: 70011}));

  await expect(page.getByTestId('scan-message')).toHaveText(
    '没有摄像头权限，无法扫码。请在系统设置中允许使用摄像头',
  );
  await expect(page.getByTestId('scan-sweep')).toHaveCount(0);
  // The torch control stays, the back button closes the scanner.
  await expect(page.getByTestId('scan-torch')).toHaveText('轻触照亮');
  await screenshot(page, 'task-scan-code-denied');
  await page.goBack();
  await expect(page.getByTestId('scan-camera')).toHaveCount(0);
  expect(await page.evaluate(() => window.__qvoTest?.scannedCodes)).toEqual([]);
});

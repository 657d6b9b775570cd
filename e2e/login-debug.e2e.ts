import {expect, test} from './cleanConsole';
import {E2E_PORT} from './ports';
import {control, readStore, screenshot} from './support';

test.beforeEach(() => control('reset'));

test('ten quick taps on the logo open the debug screen', async ({page}) => {
  await page.goto('/');
  await page.getByTestId('agreement-dialog').getByText('同意', {exact: true}).click();
  for (let i = 0; i < 9; i += 1) {
    await page.getByTestId('login-logo').click();
  }
  await page.waitForTimeout(1300);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText('调试页')).toHaveCount(0);
  // The first series needed ten taps; every later one needs eleven.
  for (let i = 0; i < 11; i += 1) {
    await page.getByTestId('login-logo').click();
  }
  await expect(page.getByText('调试页')).toBeVisible({timeout: 3000});
  await expect(page.getByTestId('debug-env')).toBeVisible();
});

test('ten taps on a fresh start open debug; the "test" environment chosen there is kept', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('agreement-dialog').getByText('同意', {exact: true}).click();
  for (let i = 0; i < 10; i += 1) {
    await page.getByTestId('login-logo').click();
  }
  const row = page.getByTestId('debug-env');
  await expect(row).toContainText(`127.0.0.1:${E2E_PORT}`, {timeout: 3000});
  await row.click();
  await page.getByText(`http://127.0.0.1:${E2E_PORT + 1}`).click();
  await expect(row).toContainText(`127.0.0.1:${E2E_PORT + 1}`);
  await expect.poll(() => readStore(page, 'mwpConfig')).toEqual({envName: 'test'});

  // A new start at the app's address; a reload would keep the debug screen open.
  await page.goto('/');
  await page.getByTestId('agreement-dialog').getByText('同意', {exact: true}).click();
  for (let i = 0; i < 10; i += 1) {
    await page.getByTestId('login-logo').click();
  }
  await expect(page.getByTestId('debug-env')).toContainText(`127.0.0.1:${E2E_PORT + 1}`, {
    timeout: 3000,
  });
  await screenshot(page, 'login-debug-kept');
});

test('the web page screen shows the page, sandboxed away from the app', async ({page, baseURL}) => {
  const help = `${baseURL}/f/help-center-cvn/html/helper/`;
  // The operator's help pages are outside the app; this one tries to reach into it.
  await page.route(help, route =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><body style="font:16px sans-serif;padding:16px">
        <h2>帮助中心</h2><p id="probe"></p>
        <script>
          let reach = '无法访问应用';
          try { void parent.document.body.innerHTML; reach = '读到了应用'; } catch (e) {}
          document.getElementById('probe').textContent = reach;
        </script></body>`,
    }),
  );
  await page.goto('/');
  const query = encodeURIComponent(`title=帮助文档&uri=${help}`);
  await page.goto(`/?path=webView&query=${query}`);
  await expect(page.getByText('帮助文档', {exact: true})).toBeVisible();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('帮助中心')).toBeVisible();
  await expect(frame.locator('#probe')).toHaveText('无法访问应用');
  await screenshot(page, 'login-web-view');
});

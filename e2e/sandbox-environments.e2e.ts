import {expect, test} from './cleanConsole';
import {E2E_PORT} from './ports';
import {control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

const PROD = `http://127.0.0.1:${E2E_PORT}`;
const TEST = `http://127.0.0.1:${E2E_PORT + 1}`;

test('signed in on "prod", switching to "test" on debug sends the next request back to login', async ({
  page,
}) => {
  await signIn(page, 1001);
  await expect(page.getByTestId('message-badge')).toHaveText('12');

  await page.goto('/debug');
  const row = page.getByTestId('debug-env');
  await expect(row).toContainText(PROD.replace('http://', ''));
  await row.click();
  await page.getByText(TEST, {exact: true}).click();
  await expect(row).toContainText(TEST.replace('http://', ''));

  // Back on home, the dashboard asks again, now of "test", which never saw this session.
  const refused = page.waitForResponse(r => r.url().startsWith(`${TEST}/ma/`));
  await page.getByLabel('返回').last().click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect((await (await refused).json()) as unknown).toMatchObject({err: {errCode: 1027}});
  await screenshot(page, 'sandbox-env-switch-login');

  // The browser keeps both cookies apart: "prod" still knows the user.
  const prodUser = await page.evaluate(async prod => {
    const res = await fetch(`${prod}/ma/v1/user/detail`, {
      method: 'POST',
      credentials: 'include',
      headers: {'Content-Type': 'application/json'},
      body: '{}',
    });
    return ((await res.json()) as {data: {id: number} | null}).data?.id;
  }, PROD);
  expect(prodUser).toBe(501);
});

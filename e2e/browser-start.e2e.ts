import {mkdirSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, sessionNote, signIn} from './support';

test.beforeEach(() => control('reset'));

declare global {
  interface Window {
    __seen?: string[];
    __emptyFigures?: number;
  }
}

/** Notes, from the first script on, every marker text that was ever in the page. */
async function watchFor(page: Page, markers: string[]) {
  await page.addInitScript(texts => {
    window.__seen = [];
    const look = () => {
      const shown = document.body?.innerText ?? '';
      for (const text of texts) {
        if (shown.includes(text) && !window.__seen?.includes(text)) {
          window.__seen?.push(text);
        }
      }
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, markers);
}

const seen = (page: Page) => page.evaluate(() => window.__seen ?? []);

/**
 * A picture and the page's text every 50 ms until the screen is settled. The pictures come
 * straight from the browser's compositor (no waiting for fonts), so they keep the pace.
 */
async function film(page: Page, name: string, until: () => Promise<boolean>) {
  const dir = join(__dirname, 'out', name);
  mkdirSync(dir, {recursive: true});
  const cdp = await page.context().newCDPSession(page);
  const texts: string[] = [];
  for (let frame = 0; frame < 100; frame++) {
    texts.push(await page.evaluate(() => document.body?.innerText ?? ''));
    const shot = await cdp.send('Page.captureScreenshot', {format: 'png'});
    writeFileSync(
      join(dir, `${String(frame).padStart(2, '0')}.png`),
      Buffer.from(shot.data, 'base64'),
    );
    if (await until()) {
      return texts;
    }
    await page.waitForTimeout(50);
  }
  throw new Error('the screen did not settle');
}

/** A slow phone's start, so the pictures taken every 50 ms cover it. */
async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4});
}

test('a signed-out start shows nothing before login, never the empty dashboard', async ({page}) => {
  await watchFor(page, ['请选择小区', '创建报事', '首页']);
  await slowDown(page);
  const login = page.getByTestId('login-screen');
  await page.goto('/', {waitUntil: 'commit'});
  const texts = await film(page, 'browser-start-signed-out', () => login.isVisible());
  for (const text of texts) {
    expect(text).not.toContain('请选择小区');
    expect(text).not.toContain('0%');
  }
  await expect(login).toBeVisible();
  // The watch saw every state of the page, also between two pictures.
  expect(await seen(page)).toEqual([]);
  await expect(page.getByTestId('floating-create')).toHaveCount(0);
});

/** Notes every state of the page in which the dashboard's figures are drawn without their data. */
async function watchForEmptyFigures(page: Page) {
  await page.addInitScript(() => {
    window.__emptyFigures = 0;
    new MutationObserver(() => {
      const card = document.querySelector('[data-testid="statistics-card"]');
      if (card instanceof HTMLElement && /(^|\D)0条/.test(card.innerText)) {
        window.__emptyFigures = (window.__emptyFigures ?? 0) + 1;
      }
    }).observe(document, {subtree: true, childList: true, characterData: true});
  });
}

test('a signed-in start goes straight to the dashboard, drawn with its figures', async ({page}) => {
  await signIn(page);
  await watchFor(page, ['请选择小区', '云栖花园', '用户协议']);
  await watchForEmptyFigures(page);
  await slowDown(page);
  const dashboard = page.getByTestId('home-dashboard');
  await page.reload({waitUntil: 'commit'});
  const texts = await film(page, 'browser-start-signed-in', () => dashboard.isVisible());
  await expect(page.getByTestId('project-name')).toHaveText('云栖花园');
  await expect(page.getByTestId('statistics-card')).toContainText('41条');
  // Every picture with the dashboard on it already has the seeded figures (41 and 39 of 48).
  for (const text of texts.filter(t => t.includes('当前社区'))) {
    expect(text).toContain('41条');
  }
  // The watch sees what is drawn: the project's name, never the empty look nor the login screen.
  expect(await seen(page)).toEqual(['云栖花园']);
  expect(await page.evaluate(() => window.__emptyFigures)).toBe(0);
});

test('a session stored by an older build, without the start note, still opens the dashboard', async ({
  page,
}) => {
  await signIn(page);
  await page.evaluate(() => localStorage.removeItem('qvo.session'));
  await page.reload();
  await expect(page.getByTestId('project-name')).toHaveText('云栖花园');
  await expect(page.getByTestId('statistics-card')).toContainText('41条');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // The next start knows: the note is written from what the store held.
  expect(await sessionNote(page)).toEqual({signedIn: true, projId: 1001});
});

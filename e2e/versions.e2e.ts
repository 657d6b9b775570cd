import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

function storedPackageSize(page: Page): Promise<number | null> {
  return page.evaluate(
    () =>
      new Promise<number | null>((resolve, reject) => {
        const open = indexedDB.open('qvo-files', 1);
        // As the app's file store creates itself, should nothing have written a file yet.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result
            .transaction('files')
            .objectStore('files')
            .get('/qvo/Documents/app.apk');
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result instanceof Blob ? get.result.size : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

async function openVersionCenter(page: Page) {
  await signIn(page, 1001);
  await page.goto('/versionCenter');
  await expect(page.getByText('Version 0.1.0')).toBeVisible();
}

test('the installed version announced: no "new", and "版本更新" does nothing', async ({page}) => {
  await openVersionCenter(page);
  const row = page.getByRole('button', {name: /^版本更新/});
  await expect(row).toContainText('最新版本0.1.0');
  await expect(row.getByText('new', {exact: true})).toHaveCount(0);
  await row.click();
  await page.waitForTimeout(300);
  await expect(page.getByText('更新提示')).toHaveCount(0);
});

test('a newer release shows "new" and downloads with its progress before the install', async ({
  page,
}) => {
  await control('release', {version: '0.2.0', paceMs: 150});
  await openVersionCenter(page);
  for (const title of ['功能介绍', '联系我们', '用户协议', '隐私协议']) {
    await expect(page.getByRole('button', {name: title})).toBeVisible();
  }
  const row = page.getByRole('button', {name: /^版本更新/});
  await expect(row.getByText('new', {exact: true})).toBeVisible();
  await expect(row).toContainText('最新版本0.2.0');
  await expect(page.getByText('演示环境 仅供测试')).toBeVisible();
  await screenshot(page, 'versions-center');

  await page.getByRole('button', {name: '联系我们'}).click();
  await expect(page.getByRole('button', {name: '呼叫 400-000-0000'})).toBeVisible();
  await screenshot(page, 'versions-contact');
  await page.getByRole('button', {name: '取消', exact: true}).click();
  await expect(page.getByRole('button', {name: '呼叫 400-000-0000'})).toHaveCount(0);

  await row.click();
  await expect(page.getByText('确定更新到最新版本吗？')).toBeVisible();
  await page.getByRole('button', {name: '立即更新'}).click();
  const modal = page.getByTestId('update-modal');
  await expect(modal.getByText('正在为您更新，请耐心等待')).toBeVisible();
  await expect(modal.getByText('新版本正在努力更新中，稍等片刻～')).toBeVisible();
  const percentage = modal.getByTestId('update-percentage');
  await expect
    .poll(async () => Number.parseInt((await percentage.textContent()) ?? '', 10))
    .toBeGreaterThanOrEqual(30);
  await expect(percentage).not.toHaveText('100%');
  await screenshot(page, 'versions-progress');

  await expect(percentage).toHaveText('100%', {timeout: 10_000});
  await expect(modal.getByText('下载已完成，即将为您开启更新，请稍等~')).toBeVisible();
  await screenshot(page, 'versions-progress-done');
  // 1000 ms later the modal goes and the installer's turn comes: on a phone the system's, here a note.
  await expect(modal).toHaveCount(0);
  await expect(page.getByText(/浏览器中无法安装应用，请在手机上更新/)).toBeVisible();
  await screenshot(page, 'versions-installer-note');
  // The whole package lies in the app's own file store.
  expect(await storedPackageSize(page)).toBe(393_216);
});

test('a download cut short hides the progress and says "下载失败"', async ({page}) => {
  await control('release', {version: '0.2.0', paceMs: 60, cutAfter: 200_000});
  await openVersionCenter(page);
  await page.getByRole('button', {name: /^版本更新/}).click();
  await page.getByRole('button', {name: '立即更新'}).click();
  await expect(page.getByTestId('update-modal')).toBeVisible();
  await expect(page.getByText('下载失败')).toBeVisible({timeout: 10_000});
  await expect(page.getByTestId('update-modal')).toHaveCount(0);
  await expect(page.getByText(/浏览器中无法安装/)).toHaveCount(0);
  expect(await storedPackageSize(page)).toBeNull();
  await screenshot(page, 'versions-download-failed');
});

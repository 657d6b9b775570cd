import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {screenshot, signIn} from './support';
import {playing, watchPlayback} from './playback';
import {E2E_PORT} from './ports';
import {CHROMIUM_ARGS, FAKE_MEDIA_ARGS, findChromium} from './chromium';

// Chromium's fake microphone (a beeping tone), allowed without asking.
test.use({
  launchOptions: {executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS]},
});

async function openVoiceGallery(page: Page) {
  await signIn(page);
  await page.goto('/#gallery');
  await page.reload();
  await page.getByText('语音', {exact: true}).first().click();
}

test('a voice note recorded with the microphone is uploaded, shown with its length and played back', async ({
  page,
}) => {
  await watchPlayback(page);
  await openVoiceGallery(page);
  await expect(page.getByText('00:04″')).toBeVisible();
  await screenshot(page, 'voice-1-gallery');

  await page.getByText('点击添加').click();
  await expect(page.getByText('按住 录音')).toBeVisible();
  await expect(page.getByText('00:00')).toBeVisible();
  await screenshot(page, 'voice-2-window');

  const button = page.getByTestId('voice-record-button');
  await button.hover();
  await page.mouse.down();
  await expect(page.getByText('松开完成录音')).toBeVisible();
  await expect(page.getByText('00:03')).toBeVisible({timeout: 5000});
  await screenshot(page, 'voice-3-recording');
  await page.mouse.up();

  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(page.getByText('按住 录音')).toBeHidden();
  // Held for three seconds at least; a busy machine may add one or two.
  const length = page.getByText(/^\d+″$/);
  await expect(length).toBeVisible();
  expect(parseInt((await length.textContent()) ?? '', 10)).toBeGreaterThanOrEqual(3);
  await expect(page.getByText('重录')).toBeVisible();
  await screenshot(page, 'voice-4-uploaded');

  // The address handed on is the sandbox's copy of the recording, sent as "audio.aac" whatever the
  // browser recorded; the sandbox serves it as what its bytes are.
  const shown = await page.getByTestId('voice-address').innerText();
  const address = shown.replace('地址：', '');
  expect(address).toMatch(
    new RegExp(`^http://127\\.0\\.0\\.1:${E2E_PORT}/x-uploader/voice/[a-z0-9]+/audio\\.aac$`),
  );
  const stored = await page.request.get(address);
  expect(stored.headers()['content-type']).toMatch(/^audio\/(mp4|webm)$/);
  expect((await stored.body()).length).toBeGreaterThan(1000);

  // The uploaded note plays in the player with its length; starting it stops the widget's own.
  await length.click();
  await expect.poll(async () => (await playing(page)).at(-1)).toMatchObject({paused: false});
  expect((await playing(page)).at(-1)?.src).toMatch(/^blob:/);
  // Players in order: the seeded note, the uploaded one, one that does not load.
  const uploaded = page.getByRole('button', {name: /^播放语音 /}).nth(2);
  await expect(uploaded).toHaveText(/^00:0[2-4]″$/);
  await uploaded.click();
  await expect.poll(async () => (await playing(page)).at(-1)?.src).toBe(address);
  await expect.poll(async () => (await playing(page)).at(-1)?.paused).toBe(false);
  await screenshot(page, 'voice-5-playing');
});

test('the seeded voice note plays from the sandbox', async ({page}) => {
  await watchPlayback(page);
  await openVoiceGallery(page);
  await page.getByText('00:04″').click();
  await expect
    .poll(async () => (await playing(page)).at(-1))
    .toMatchObject({
      src: expect.stringMatching(/\/x-uploader\/voice\/seed\/repair-note\.wav$/),
      paused: false,
    });
  // The note that did not load shows no length.
  await expect(page.getByText('″', {exact: true})).toBeVisible();
});

test('a refused microphone says where to allow it, and the window records nothing', async ({
  page,
}) => {
  // As when the user has blocked the microphone for this site.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openVoiceGallery(page);
  await page.getByText('点击添加').click();
  await expect(page.getByText('请前往设置开启录音权限')).toBeVisible();
  await screenshot(page, 'voice-6-refused');
  await page.getByText('确定', {exact: true}).click();
  await page.getByTestId('voice-record-button').hover();
  await page.mouse.down();
  await expect(page.getByText('没有授权')).toBeVisible();
  await screenshot(page, 'voice-7-not-authorised');
  await page.mouse.up();
  await page.getByText('确定', {exact: true}).click();
  await expect(page.getByText('按住 录音')).toBeVisible();
  await expect(page.getByText('点击添加')).toBeVisible();
});

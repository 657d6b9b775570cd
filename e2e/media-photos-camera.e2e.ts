import {expect, test} from './cleanConsole';
import {CHROMIUM_ARGS, FAKE_MEDIA_ARGS, findChromium} from './chromium';
import {loadedWidths, openGallery} from './photoGallery';
import {control, screenshot} from './support';

// Chromium's fake camera (a moving test pattern), allowed without asking.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS],
  },
});

test.beforeEach(() => control('reset'));

test('"拍照上传" takes a picture with the browser camera and keeps it watermarked', async ({
  page,
}) => {
  await openGallery(page);
  const grid = page.getByTestId('photos-local');
  await grid.getByTestId('photo-add').click();
  await page.getByText('拍照上传', {exact: true}).click();
  const preview = page.getByTestId('camera-preview');
  await expect(preview.locator('video')).toHaveJSProperty('paused', false);
  await screenshot(page, 'media-photos-camera');
  await preview.getByRole('button', {name: '拍照'}).click();
  await expect(preview).toHaveCount(0);
  await expect(grid.getByTestId('photos-local-list')).toHaveText(
    /^file:\/\/\/qvo\/Documents\/image_\d{13}\.jpg$/,
  );
  await expect
    .poll(() => loadedWidths(grid.getByTestId('photo-thumb-0').locator('img')))
    .toEqual([1024]);
  await screenshot(page, 'media-photos-camera-kept');
});

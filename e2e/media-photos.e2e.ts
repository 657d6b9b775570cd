import {expect, test} from './cleanConsole';
import sharp from 'sharp';
import {addFromAlbum, loadedWidths, openGallery, writePhoto} from './photoGallery';
import {control, screenshot} from './support';

test.beforeEach(() => control('reset'));

test('an album photo uploads in online mode, shows in the grid and the viewer, and is deleted', async ({
  page,
}) => {
  await writePhoto();
  await openGallery(page);
  const grid = page.getByTestId('photos-online');
  await addFromAlbum(page, grid);
  await expect(page.getByText('上传成功')).toBeVisible();
  const list = grid.getByTestId('photos-online-list');
  await expect(list).toHaveText(
    /^http:\/\/127\.0\.0\.1:\d+\/oss\/x-uploader\/image\/\d{8}\/501_[0-9a-f]{16}\.jpg$/,
  );

  // Stored upright and within 1000 × 1000, as the picker options ask.
  const address = (await list.textContent()) ?? '';
  const stored = await sharp(Buffer.from(await (await fetch(address)).arrayBuffer())).metadata();
  expect([stored.width, stored.height]).toEqual([750, 1000]);

  const thumb = grid.getByTestId('photo-thumb-0');
  await expect.poll(() => loadedWidths(thumb.locator('img'))).toEqual([200]);
  await expect(grid.getByTestId('photo-delete-0')).toBeVisible();
  await screenshot(page, 'media-photos-online');

  await thumb.click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer.getByTestId('picture-viewer-counter')).toHaveText('1 / 1');
  await expect.poll(() => loadedWidths(viewer.locator('img'))).toEqual([750]);
  await screenshot(page, 'media-photos-viewer');
  await viewer.getByLabel('关闭图片').click();
  await expect(viewer).toHaveCount(0);

  await grid.getByTestId('photo-delete-0').click();
  await expect(page.getByText('是否确认删除该图片？')).toBeVisible();
  await screenshot(page, 'media-photos-delete');
  await page.getByRole('button', {name: '确定'}).click();
  await expect(grid.getByTestId('photo-thumb-0')).toHaveCount(0);
  await expect(list).toHaveText('（空）');
  await expect(grid.getByTestId('photo-add')).toBeVisible();
});

test('three photos fill the grid; the viewer opens at the tapped one and pages with its controls', async ({
  page,
}) => {
  await writePhoto();
  await openGallery(page);
  const grid = page.getByTestId('photos-online');
  for (let i = 0; i < 3; i += 1) {
    await addFromAlbum(page, grid);
    await expect(grid.getByTestId(`photo-thumb-${i}`)).toBeVisible();
    // The sheet drops a choice made within 1500 ms of the one before, as a double tap.
    await page.waitForTimeout(1500);
  }
  await expect(grid.getByTestId('photo-add')).toHaveCount(0);
  await expect.poll(() => loadedWidths(grid.locator('img'))).toEqual([200, 200, 200]);

  await grid.getByTestId('photo-thumb-2').click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer.getByTestId('picture-viewer-counter')).toHaveText('3 / 3');
  // The page on screen is the tapped picture's, not the first one's.
  const left = (n: number) =>
    viewer
      .getByLabel('关闭图片')
      .nth(n)
      .evaluate(e => e.getBoundingClientRect().left);
  await expect.poll(() => left(2)).toBe(0);
  await expect(viewer.getByLabel('下一张')).toHaveCount(0);
  await viewer.getByLabel('上一张').click();
  await expect(viewer.getByTestId('picture-viewer-counter')).toHaveText('2 / 3');
  await expect.poll(() => left(1)).toBe(0);
  await screenshot(page, 'media-photos-viewer-paged');
  await viewer.getByLabel('关闭图片').nth(1).click();

  await grid.getByTestId('photo-delete-0').click();
  await page.getByRole('button', {name: '确定'}).click();
  await expect(grid.getByTestId('photo-thumb-2')).toHaveCount(0);
  await expect(grid.getByTestId('photo-add')).toBeVisible();
});

test('local mode keeps a watermarked photo as a local file and uploads nothing', async ({page}) => {
  await writePhoto();
  await openGallery(page);
  const uploads: string[] = [];
  page.on('request', r => {
    if (r.method() === 'POST' && /\/bucket$/.test(r.url())) {
      uploads.push(r.url());
    }
  });
  const grid = page.getByTestId('photos-local');
  await addFromAlbum(page, grid);
  await expect(grid.getByTestId('photos-local-list')).toHaveText(
    /^file:\/\/\/qvo\/Documents\/image_\d{13}\.jpg$/,
  );
  await expect
    .poll(() => loadedWidths(grid.getByTestId('photo-thumb-0').locator('img')))
    .toEqual([1024]);
  expect(uploads).toEqual([]);

  await grid.getByTestId('photo-thumb-0').click();
  await expect(page.getByTestId('picture-viewer-counter')).toHaveText('1 / 1');
  await screenshot(page, 'media-photos-local-viewer');
  await page.getByLabel('关闭图片').click();

  // The read-only grid shows the seeded picture without delete marks or an add tile.
  const readOnly = page.getByTestId('photos-readonly');
  await expect.poll(() => loadedWidths(readOnly.locator('img'))).toEqual([200]);
  await expect(readOnly.getByTestId('photo-delete-0')).toHaveCount(0);
  await expect(readOnly.getByTestId('photo-add')).toHaveCount(0);
  await screenshot(page, 'media-photos-local');
});

test('the camera-only grid offers "拍照上传" alone; without a camera it says so', async ({
  page,
}) => {
  await openGallery(page);
  const grid = page.getByTestId('photos-camera');
  await grid.getByTestId('photo-add').click();
  await expect(page.getByText('拍照上传', {exact: true})).toBeVisible();
  await expect(page.getByText('从相册选择', {exact: true})).toHaveCount(0);
  await screenshot(page, 'media-photos-camera-sheet');
  // This browser has no camera.
  await page.getByText('拍照上传', {exact: true}).click();
  await expect(page.getByText('手机照相机不可用')).toBeVisible();
  await expect(page.getByText('拍照上传', {exact: true})).toHaveCount(0);
  await expect(grid.getByTestId('photo-thumb-0')).toHaveCount(0);
  await screenshot(page, 'media-photos-camera-none');
});

import {mkdirSync} from 'node:fs';
import {join} from 'node:path';
import {expect, type Locator, type Page} from '@playwright/test';
import sharp from 'sharp';
import {signIn} from './support';

// The photo grid's journeys run in the widget gallery, where it is mounted in every mode.

export const PHOTO = join(__dirname, 'out', 'gallery-photo.jpg');

/** A camera-like photo: 1600 × 1200 pixels stored turned, EXIF orientation 6 (shown portrait). */
export async function writePhoto() {
  mkdirSync(join(__dirname, 'out'), {recursive: true});
  await sharp({create: {width: 1600, height: 1200, channels: 3, background: '#5B8FB9'}})
    .composite([
      {
        input: Buffer.from(
          '<svg width="1600" height="1200"><rect x="0" y="0" width="400" height="300" fill="#fff"/></svg>',
        ),
      },
    ])
    .withMetadata({orientation: 6})
    .jpeg()
    .toFile(PHOTO);
}

export async function openGallery(page: Page) {
  await signIn(page, 1001);
  await page.goto('/#gallery');
  await page.reload();
  await page.getByRole('tab', {name: '图片'}).click();
  await expect(page.getByTestId('gallery-session')).toHaveText('用户 501 · 云栖花园');
}

/** Whether every picture of the locator has loaded with real pixels. */
export function loadedWidths(pictures: Locator) {
  return pictures.evaluateAll(images =>
    images.map(i => (i instanceof HTMLImageElement && i.complete ? i.naturalWidth : 0)),
  );
}

export async function addFromAlbum(page: Page, grid: Locator) {
  const chooser = page.waitForEvent('filechooser');
  await grid.getByTestId('photo-add').click();
  await page.getByText('从相册选择', {exact: true}).click();
  await (await chooser).setFiles(PHOTO);
}

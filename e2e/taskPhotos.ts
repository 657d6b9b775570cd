import {expect, type Page} from '@playwright/test';

/** Takes one photo on the check-in screen with the browser camera; it becomes thumbnail `index`. */
export async function takeCheckInPhoto(page: Page, index: number) {
  const sign = page.getByTestId('point-sign');
  await sign.getByTestId('photo-add').click();
  const preview = page.getByTestId('camera-preview');
  // The sheet takes one choice per 1.5 s, so a quick second photo is asked again.
  await expect(async () => {
    await page.getByText('拍照上传', {exact: true}).click();
    await expect(preview).toBeVisible({timeout: 1000});
  }).toPass();
  // The shot is taken of a picture that has arrived.
  await expect
    .poll(() => preview.locator('video').evaluate(v => (v as HTMLVideoElement).readyState))
    .toBe(4);
  await preview.getByRole('button', {name: '拍照'}).click();
  await expect(sign.getByTestId(`photo-thumb-${index}`)).toBeVisible({timeout: 15_000});
}

/**
 * For a second after a check-in the task detail ignores taps (the second tap of a double tap on
 * "提交" lands there); a worker's next tap comes after it.
 */
export async function waitOutTapHold(page: Page) {
  await page.waitForTimeout(1100);
}

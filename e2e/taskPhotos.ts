import {expect, type Page} from '@playwright/test';
import {appRequest} from './support';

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

/**
 * Presses the detail's footer and checks in at the point it opens, with a memo and one photo;
 * `onFilled` looks at the filled screen before it is submitted.
 */
export async function checkInNextPoint(page: Page, onFilled?: () => Promise<void>) {
  await waitOutTapHold(page);
  await page.getByTestId('task-footer').click();
  const sign = page.getByTestId('point-sign');
  await expect(sign).toBeVisible();
  await sign.getByTestId('point-sign-memo').fill('一切正常');
  await takeCheckInPhoto(page, 0);
  await onFilled?.();
  await sign.getByTestId('point-sign-submit').click();
  await expect(page.getByTestId('point-sign')).toHaveCount(0);
}

/** The points of task 7002 checked in after its seeded first one, as the gateway's detail lists them. */
export async function patrolCheckIns(page: Page) {
  const answer = (await appRequest(page, 'employeeTask.task.detail', {id: 7002})) as {
    data: {data: {recordList: {type: number; pointId?: number; resList?: {content: string}[]}[]}};
  };
  return answer.data.data.recordList
    .filter(r => r.type === 4 && r.pointId !== 70021)
    .map(r => ({pointId: r.pointId, photos: r.resList?.map(p => p.content)}));
}

/** One check-in's photo, uploaded: a web address. */
export const uploadedPhoto = [expect.stringMatching(/^http/)];

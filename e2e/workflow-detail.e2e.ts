import {expect, test} from './cleanConsole';
import {loadedWidths} from './photoGallery';
import {playing, watchPlayback} from './playback';
import {control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

test('the detail plays its voice note, shows the report photos and the viewer, and the reply photo in the records', async ({
  page,
}) => {
  await watchPlayback(page);
  await signIn(page, 1001);
  await page.goto('/workFlowDetail?id=20006');
  const detail = page.getByTestId('work-flow-detail');
  await expect(detail.getByText('工单编号: GD1001006')).toBeVisible();

  // The voice note under the card: the seeded 3.6 s note, played on a tap.
  const voice = detail.getByTestId('detail-voice');
  await expect(voice.getByText('00:04″')).toBeVisible();
  await voice.getByText('00:04″').click();
  await expect
    .poll(() => playing(page))
    .toEqual([
      {src: expect.stringMatching(/\/x-uploader\/voice\/seed\/repair-note\.wav$/), paused: false},
    ]);
  await screenshot(page, 'workflow-detail-voice');

  const report = detail.getByTestId('detail-report');
  await expect(report).toContainText('卫生间地漏返味严重，已经持续一周。');
  const thumbs = report.getByTestId(/^photo-thumb-/);
  await expect(thumbs).toHaveCount(2);
  // Thumbnails come from the object store in the 200 × 200 style; read only, nothing to delete.
  await expect.poll(() => loadedWidths(report.locator('img'))).toEqual([200, 200]);
  await expect(report.getByTestId(/^photo-delete-/)).toHaveCount(0);
  await expect(report.getByTestId('photo-add')).toHaveCount(0);

  await thumbs.nth(1).click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer.getByTestId('picture-viewer-counter')).toHaveText('2 / 2');
  await expect
    .poll(async () => (await loadedWidths(viewer.locator('img'))).some(w => w > 200))
    .toBe(true);
  await screenshot(page, 'workflow-detail-viewer');
  await viewer.getByLabel('关闭图片').first().click();
  await expect(viewer).toHaveCount(0);

  const reply = detail.getByTestId('operation-record').filter({hasText: '回复'});
  await expect(reply).toContainText('操作详情: 张伟回复了工单:已联系业主，明早九点上门');
  await reply.scrollIntoViewIfNeeded();
  await expect.poll(() => loadedWidths(reply.locator('img'))).toEqual([200]);
  await screenshot(page, 'workflow-detail-records');
});

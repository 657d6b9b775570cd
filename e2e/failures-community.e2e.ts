import {expect, test} from './cleanConsole';
import {control, screenshot, signIn, writeStore} from './support';

test.beforeEach(() => control('reset'));

test('a long project name on communityDesc ends in an ellipsis and keeps its arrow', async ({
  page,
}) => {
  const user = await signIn(page, 1001);
  const name = '云栖花园二期东区北苑高层住宅及配套商业综合体物业服务中心';
  await writeStore(page, 'projInfo', {id: 1001, name}, user.id);
  await page.reload();
  await page.getByTestId('grid-communityDesc').click();
  const line = page.getByTestId('community-project');
  await expect(line).toHaveText(name);
  const width = page.viewportSize()?.width ?? 0;
  const arrow = await page.getByTestId('community-project-arrow').boundingBox();
  const lineBox = await line.boundingBox();
  expect(arrow).not.toBeNull();
  expect(lineBox).not.toBeNull();
  expect((arrow?.x ?? width) + (arrow?.width ?? 0)).toBeLessThanOrEqual(width);
  expect((lineBox?.x ?? width) + (lineBox?.width ?? 0)).toBeLessThanOrEqual(width);
  await expect(page.getByTestId('count-buildingsCount')).toHaveText('3 栋楼');
  await screenshot(page, 'failures-community-long-name');
});

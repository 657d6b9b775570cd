import {expect, test} from './cleanConsole';
import {control, screenshot, signIn, writeStore} from './support';

test.beforeEach(() => control('reset'));

test('a stored project whose name is an object does not blank the start', async ({page}) => {
  const user = await signIn(page, 1001);
  await writeStore(page, 'projInfo', {id: 1001, name: {zh: '云栖花园'}}, user.id);
  await page.reload();
  // The unusable project reads as none: the signed-in user lands on home and is asked to choose.
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await expect(page.getByTestId('project-name')).toHaveText('请选择小区');
  await screenshot(page, 'failures-store-object-name');

  await page.getByTestId('project-name').click();
  await page.getByTestId('project-choose').getByText('云栖花园', {exact: true}).click();
  await expect(page.getByTestId('project-name')).toHaveText('云栖花园');
});

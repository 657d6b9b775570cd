import {expect, test} from './cleanConsole';
import {control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

test('communityDesc shows the counts and rates and follows a project chosen from it', async ({
  page,
}) => {
  await signIn(page, 1001);
  await page.getByTestId('grid-communityDesc').click();
  const desc = page.getByTestId('community-desc');
  await expect(desc.getByTestId('community-project')).toHaveText('云栖花园');
  await expect(desc.getByTestId('count-buildingsCount')).toHaveText('3 栋楼');
  await expect(desc.getByTestId('count-roomsCount')).toHaveText('7 户');
  await expect(desc.getByTestId('count-roomMembersCount')).toHaveText('16 人');
  await expect(desc.getByTestId('ring-good-value')).toHaveText('85%');
  await expect(desc.getByTestId('ring-finish-value')).toHaveText('81%');
  await expect(page.getByTestId('floating-create')).toBeVisible();
  await screenshot(page, 'home-community-desc');

  await desc.getByTestId('community-project').click();
  await page.getByTestId('project-choose').getByText('星河苑', {exact: true}).click();
  // Back here, not on the dashboard, with the other project's figures.
  await expect(desc.getByTestId('community-project')).toHaveText('星河苑');
  await expect(desc.getByTestId('count-buildingsCount')).toHaveText('1 栋楼');
  // No residents count on record for this project.
  await expect(desc.getByTestId('count-roomMembersCount')).toHaveText(' 人');
  await expect(desc.getByTestId('ring-good-value')).toHaveText('0%');
  await screenshot(page, 'home-community-desc-switched');

  await page.getByLabel('返回').last().click();
  await expect(page.getByTestId('project-name')).toHaveText('星河苑');
  await expect(page.getByTestId('grid-collectionChoose')).toHaveCount(0);
});

test('communityDesc without a project shows "请选择" and no counts', async ({page}) => {
  await signIn(page, null, {mobile: '13800000003'});
  await page.getByTestId('grid-communityDesc').click();
  const desc = page.getByTestId('community-desc');
  await expect(desc.getByTestId('community-project')).toHaveText('请选择');
  await expect(desc.getByTestId('count-buildingsCount')).toHaveText(' 栋楼');
  await screenshot(page, 'home-community-desc-empty');
});

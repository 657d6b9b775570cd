import {expect, test} from './cleanConsole';
import {loadedWidths, PHOTO, writePhoto} from './photoGallery';
import {appRequest, control, readStore, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

test('the profile changes the nickname and the gender, and the mine page shows them', async ({
  page,
}) => {
  await signIn(page, 1001);
  await page.getByTestId('tab-TabMine').click();
  await expect(page.getByTestId('mine-name')).toHaveText('张伟');
  // Two roles in this project; the page tags only the first.
  await expect(page.getByTestId('mine-role')).toHaveText('管家');
  await expect(page.getByTestId('mine-about')).toContainText(/版本：\d+\.\d+/);
  await expect(page.getByTestId('tab-mine').getByText('查看并编辑个人资料')).toBeVisible();
  await screenshot(page, 'mine-page');

  await page.getByTestId('mine-profile').click();
  const profile = page.getByTestId('edit-account-info');
  await expect(profile.getByTestId('edit-name')).toHaveText('张伟');
  await expect(profile.getByText('13800000001')).toBeVisible();
  await expect(profile.getByTestId('edit-roles')).toHaveText('管家项目管理员');
  await expect(profile.getByTestId('edit-gender')).toContainText('男');

  await profile.getByTestId('edit-name-button').click();
  await expect(page.getByText('修改昵称')).toBeVisible();
  await page.getByPlaceholder('请输入想要修改的昵称').fill('小张');
  await screenshot(page, 'mine-profile-name-dialog');
  await page.getByRole('button', {name: '确定'}).click();
  await expect(profile.getByTestId('edit-name')).toHaveText('小张');
  // The dialog keeps what was typed while the screen lives.
  await profile.getByTestId('edit-name-button').click();
  await expect(page.getByPlaceholder('请输入想要修改的昵称')).toHaveValue('小张');
  await page.getByRole('button', {name: '取消'}).click();

  await profile.getByTestId('edit-gender').click();
  await page.getByRole('button', {name: '女', exact: true}).click();
  await expect(profile.getByTestId('edit-gender')).toContainText('女');
  await screenshot(page, 'mine-profile-changed');
  expect(await readStore(page, 'userInfo')).toMatchObject({id: 501, name: '小张', genderType: 2});
  const detail = (await appRequest(page, 'user.detail', {projId: 1001})) as {
    data: {data: {name: string; genderType: number}};
  };
  expect(detail.data.data).toMatchObject({name: '小张', genderType: 2});

  await page.getByLabel('返回').last().click();
  await expect(page.getByTestId('mine-name')).toHaveText('小张');
  await expect(page.getByTestId('avatar-initial').first()).toHaveText('小');

  // An empty nickname: the header falls back to the phone number, masked on the mine page.
  await page.getByTestId('mine-profile').click();
  await profile.getByTestId('edit-name-button').click();
  await page.getByPlaceholder('请输入想要修改的昵称').fill('');
  await page.getByRole('button', {name: '确定'}).click();
  await expect(profile.getByTestId('edit-name')).toHaveText('13800000001');
  await page.getByLabel('返回').last().click();
  await expect(page.getByTestId('mine-name')).toHaveText('138****0001');
  await screenshot(page, 'mine-page-without-name');
});

test('contacts list the current project by initial and another project through the search', async ({
  page,
}) => {
  await signIn(page, 1001);
  await page.getByTestId('tab-TabMine').click();
  await page.getByTestId('mine-contacts').click();
  const current = page.getByTestId('contact-list').getByTestId('member-list');
  await expect(current.getByTestId('member-section-Z')).toContainText(
    '张伟13800000001管家项目管理员',
  );
  await expect(current.getByTestId('member-section-L')).toContainText('李娜13800000002品质主管');
  // Sections in the order their initials first occur, one row per member.
  await expect(current.getByRole('heading')).toHaveText(['Z', 'L']);
  await expect(current.getByRole('button')).toHaveCount(2);
  await screenshot(page, 'mine-contacts-current');

  // "取消" in the call dialog does nothing.
  await current.getByTestId('member-502').click();
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('是否立即拨打电话?');
  await dialog.getByRole('button', {name: '取消'}).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('tab', {name: '其他项目'}).click();
  const projects = page.getByTestId('contact-projects');
  // Every project the gateway lists, the current one included.
  for (const name of ['云栖花园', '翠湖湾', '星河苑']) {
    await expect(projects.getByText(name, {exact: true})).toBeVisible();
  }
  await projects.getByRole('textbox').fill('湖');
  await expect(projects.getByText('翠湖湾')).toBeVisible();
  await expect(projects.getByText('云栖花园')).toHaveCount(0);
  await expect(projects.getByText('星河苑')).toHaveCount(0);
  await screenshot(page, 'mine-contacts-search');
  await projects.getByText('翠湖湾').click();

  const other = page.getByTestId('other-contact-list');
  await expect(page.getByText('项目通讯录')).toBeVisible();
  // In 翠湖湾 张伟 is a plain steward.
  await expect(other.getByTestId('member-501')).toContainText('张伟13800000001管家');
  await expect(other.getByTestId('member-501')).not.toContainText('项目管理员');
  await expect(other.getByTestId('member-502')).toContainText('李娜13800000002品质主管');
  await expect(other.getByRole('heading')).toHaveText(['Z', 'L']);
  await expect(other.getByRole('button')).toHaveCount(2);
  await expect(other.getByTestId('member-section-Z').getByTestId('avatar-initial')).toHaveText(
    '张',
  );
  await screenshot(page, 'mine-contacts-other-project');
});

test('feedback is sent as typed, and a failed send keeps the text', async ({page}) => {
  await signIn(page, 1001);
  await page.getByTestId('tab-TabMine').click();
  await page.getByTestId('mine-feedback').click();
  const submit = page.getByTestId('feedback-submit');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('feedback-input').fill('巡逻路线建议增加地下车库');

  await control('faults', {
    rules: [{match: 'feedback.add', errCode: 1500, errMsg: '服务繁忙', times: 1}],
  });
  await submit.click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(page.getByTestId('feedback-input')).toHaveValue('巡逻路线建议增加地下车库');

  await submit.click();
  await expect(page.getByText('谢谢您的反馈')).toBeVisible();
  await expect(page.getByTestId('feedback')).toHaveCount(0);
  await expect(page.getByTestId('mine-name')).toHaveText('张伟');
  await screenshot(page, 'mine-feedback-sent');
  const received = (await control('feedback', undefined, 'GET')) as {feedback: unknown[]};
  expect(received.feedback).toEqual([
    {userId: 501, projId: 1001, content: '巡逻路线建议增加地下车库'},
  ]);
});

test('the help pages open from the mine page, and ten quick taps below it open the debug screen', async ({
  page,
}) => {
  await signIn(page, 1001);
  await page.getByTestId('tab-TabMine').click();
  await page.getByTestId('mine-help').click();
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    /\/f\/help-center-cvn\/html\/helper\/$/,
  );
  await expect(page.getByRole('heading', {name: '帮助文档'})).toBeVisible();
  await page.getByLabel('返回').last().click();

  // The count starts at 1 after a start, so ten taps are more than ten.
  const hidden = page.getByTestId('mine-hidden-area');
  for (let i = 0; i < 10; i += 1) {
    await hidden.click();
  }
  await expect(page.getByText('接口环境')).toBeVisible({timeout: 5000});
  await screenshot(page, 'mine-debug-entry');
});

test('a picture from the album becomes the avatar; "修改密码" asks for the code of the own number', async ({
  page,
}) => {
  await writePhoto();
  await signIn(page, 1001);
  await page.getByTestId('tab-TabMine').click();
  await page.getByTestId('mine-profile').click();
  const profile = page.getByTestId('edit-account-info');
  const chooser = page.waitForEvent('filechooser');
  await profile.getByTestId('edit-avatar').click();
  await page.getByText('从相册选择', {exact: true}).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByText('上传成功')).toBeVisible();
  const picture = profile.getByTestId('avatar-picture');
  await expect(picture).toBeVisible();
  await expect(picture.locator('img')).toHaveAttribute('src', /\?x-oss-process=style\/200x200$/);
  await expect.poll(() => loadedWidths(picture.locator('img'))).toEqual([expect.any(Number)]);
  expect((await loadedWidths(picture.locator('img')))[0]).toBeGreaterThan(0);
  const stored = (await readStore(page, 'userInfo')) as {headPic: string};
  expect(stored.headPic).toMatch(/^http/);
  await screenshot(page, 'mine-profile-avatar');

  await profile.getByTestId('edit-password').click();
  await expect(page.getByTestId('verify-phone-number')).toHaveText('13800000001');
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();
  await expect(page.getByTestId('tab-mine').getByTestId('avatar-picture')).toBeVisible();
});

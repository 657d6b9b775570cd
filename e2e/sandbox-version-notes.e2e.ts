import {expect, test} from './cleanConsole';
import {control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

test('"我知道了" opens the version notes the sandbox serves, with the points of the release', async ({
  page,
  baseURL,
}) => {
  await signIn(page, 1001, {versionTipUnread: true});
  await page.getByTestId('version-tip').getByText('我知道了').click();
  await expect(page.getByText('版本功能说明', {exact: true})).toBeVisible();

  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', `${baseURL}/f/app-version-notes/?v=0.1.0`);
  const notes = page.frameLocator('iframe');
  await expect(notes.getByRole('heading', {level: 1})).toHaveText('v0.1.0 版本功能说明');
  await expect(notes.getByText('本次更新带来以下新功能：')).toBeVisible();
  await expect(notes.getByRole('listitem')).toHaveText([
    '全新首页：待办、历史任务一目了然',
    '最近使用的项目一键切换',
    '社区简介展示好评率与完成率',
    '消息盒子显示未读数量',
  ]);
  await screenshot(page, 'sandbox-version-notes');
});

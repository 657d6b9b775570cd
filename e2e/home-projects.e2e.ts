import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, readStore, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

const ids = (list: unknown) => ((list as {id: number}[] | null) ?? []).map(p => p.id);

async function chooseOnList(page: Page, name: string) {
  await page.getByTestId('project-header').click();
  await page.getByTestId('project-choose').getByText(name, {exact: true}).click();
}

test('switching through the project list and the recent chips reloads the dashboard', async ({
  page,
}) => {
  // 1004 takes the user back for a while, so that it can become a recent chip.
  await control('membership', {mobile: '13800000001', projId: 1004, removed: false});
  await signIn(page, 1001);
  const name = page.getByTestId('project-name');
  await expect(name).toHaveText('云栖花园');
  await expect(page.getByTestId('recent-projects')).toHaveCount(0);

  await page.getByTestId('project-header').click();
  await expect(page.getByText('选择所属项目')).toBeVisible();
  const list = page.getByTestId('project-choose');
  for (const project of ['云栖花园', '翠湖湾', '星河苑', '锦绣华庭']) {
    await expect(list.getByText(project, {exact: true})).toBeVisible();
  }
  await expect(page.getByTestId('floating-create')).toHaveCount(0);
  await screenshot(page, 'home-project-choose');
  const search = list.getByPlaceholder('搜索');
  await search.fill('湖');
  await expect(list.getByText('云栖花园', {exact: true})).toHaveCount(0);
  await search.fill('无此项目');
  await expect(list.getByTestId('empty-view')).toBeVisible();
  await search.fill('湖');
  await list.getByText('翠湖湾', {exact: true}).click();

  // Back on the same home shell, with the new project's figures.
  await expect(name).toHaveText('翠湖湾');
  await expect(page.getByTestId('message-badge')).toHaveText('3');
  await expect(page.getByTestId('ring-good-value')).toHaveText('75%');
  await expect(page.getByTestId('ring-finish-value')).toHaveText('90%');
  await expect(page.getByTestId('recent-chip-1002')).toBeVisible();
  await expect
    .poll(async () => ((await readStore(page, 'projInfo', 501)) as {id: number}).id)
    .toBe(1002);
  await expect
    .poll(async () => ((await readStore(page, 'userInfo')) as {employee: {id: number}}).employee.id)
    .toBe(9002);

  await chooseOnList(page, '锦绣华庭');
  await expect(name).toHaveText('锦绣华庭');
  await expect
    .poll(async () => ids(await readStore(page, 'recentlyUseProjects', 501)))
    .toEqual([1004, 1002]);

  // A chip switches without reordering the recent list.
  await page.getByTestId('recent-chip-1002').click();
  await expect(name).toHaveText('翠湖湾');
  await expect(page.getByTestId('ring-good-value')).toHaveText('75%');
  await expect
    .poll(async () => ((await readStore(page, 'projInfo', 501)) as {id: number}).id)
    .toBe(1002);
  expect(ids(await readStore(page, 'recentlyUseProjects', 501))).toEqual([1004, 1002]);
  await screenshot(page, 'home-recent-chips');

  await page.getByTestId('recent-chip-1002').click();
  await expect(page.getByText('您选择的小区：翠湖湾')).toBeVisible();

  // Removed from 1004 after it became a chip: the chip goes, the project stays.
  await control('membership', {mobile: '13800000001', projId: 1004, removed: true});
  await page.getByTestId('recent-chip-1004').click();
  await expect(page.getByText('您已被移除该项目')).toBeVisible();
  await screenshot(page, 'home-removed-chip');
  await expect(page.getByTestId('recent-chip-1004')).toHaveCount(0);
  await expect(page.getByTestId('recent-chip-1002')).toBeVisible();
  await expect(name).toHaveText('翠湖湾');
  await expect
    .poll(async () => ids(await readStore(page, 'recentlyUseProjects', 501)))
    .toEqual([1002]);

  // Restarting shows the switched project and the shortened row.
  await page.reload();
  await expect(name).toHaveText('翠湖湾');
  await expect(page.getByTestId('recent-chip-1002')).toBeVisible();
  await expect(page.getByTestId('recent-chip-1004')).toHaveCount(0);
});

test('a project that collects fees elsewhere hides the two fee entries', async ({page}) => {
  await signIn(page, 1003);
  await expect(page.getByTestId('project-name')).toHaveText('星河苑');
  await expect(page.getByTestId('message-badge')).toHaveText('99+');
  await expect(page.getByTestId('grid-messageList')).toBeVisible();
  await expect(page.getByTestId('grid-collectionChoose')).toHaveCount(0);
  await expect(page.getByTestId('grid-feeCreateChoose')).toHaveCount(0);
  // No figures on record: both rings at 0 %, no to-dos of the user.
  await expect(page.getByTestId('ring-good-value')).toHaveText('0%');
  await expect(page.getByTestId('ring-finish-value')).toHaveText('0%');
  await screenshot(page, 'home-outside-fees');

  await chooseOnList(page, '云栖花园');
  await expect(page.getByTestId('grid-collectionChoose')).toBeVisible();
  await expect(page.getByTestId('grid-feeCreateChoose')).toBeVisible();
});

test('a user without projects sees "请选择小区" and empty cards', async ({page}) => {
  await signIn(page, null, {mobile: '13800000003'});
  await expect(page.getByTestId('project-name')).toHaveText('请选择小区');
  await expect(page.getByTestId('task-card-todo')).toContainText('暂无任务');
  await expect(page.getByTestId('task-card-history')).toContainText('暂无任务');
  await expect(page.getByTestId('ring-good-value')).toHaveText('0%');
  await expect(page.getByTestId('message-badge')).toHaveCount(0);
  await screenshot(page, 'home-no-project');
  await page.getByTestId('project-header').click();
  await expect(page.getByTestId('project-choose').getByTestId('empty-view')).toBeVisible();
  await screenshot(page, 'home-project-choose-empty');
});

import type {Locator, Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, readStore, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

/** Until the app's push channel is bound: an event of a kind the app ignores reaches it. */
async function waitForPushBinding() {
  await expect
    .poll(async () => {
      const sent = (await control('push', {
        account: 501,
        event: 'AliyunPush',
        payload: {str: 'Probe', dic: {}},
      })) as {delivered: number};
      return sent.delivered;
    })
    .toBe(1);
}

const dialog = (page: Page) => page.getByRole('dialog');

/** The project the app keeps as the current one. */
const storedProjectId = async (page: Page) =>
  ((await readStore(page, 'projInfo', 501)) as {id: number}).id;

/** The unread dots on the cards of one message group. */
const unreadDots = (list: Locator, groupId: number) =>
  list.getByTestId(`message-${groupId}`).getByTestId('message-unread-dot');

test('a push message in the foreground asks first; "知道了" opens the work order in its project', async ({
  page,
}) => {
  await signIn(page, 1001);
  await expect(page.getByTestId('project-name')).toHaveText('云栖花园');
  await waitForPushBinding();

  // "取消" leaves everything as it was.
  await control('notify', {
    account: 501,
    projId: 1002,
    title: '新工单提醒',
    body: '翠湖湾 水表读数异常，请尽快处理',
    path: 'workFlowDetail',
    query: 'id=20017',
  });
  await expect(dialog(page).getByText('新工单提醒')).toBeVisible();
  await expect(dialog(page).getByText('翠湖湾 水表读数异常，请尽快处理')).toBeVisible();
  await screenshot(page, 'push-foreground-dialog');
  await dialog(page).getByRole('button', {name: '取消'}).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await expect(page.getByTestId('project-name')).toHaveText('云栖花园');

  const sent = (await control('notify', {
    account: 501,
    projId: 1002,
    title: '新工单提醒',
    body: '翠湖湾 水表读数异常，请尽快处理',
    path: 'workFlowDetail',
    query: 'id=20017',
  })) as {groupId: number};
  await dialog(page).getByRole('button', {name: '知道了'}).click();
  const detail = page.getByTestId('work-flow-detail');
  await expect(detail.getByText('工单编号: GD1002001')).toBeVisible();
  await screenshot(page, 'push-opened-work-order');
  await expect.poll(() => storedProjectId(page)).toBe(1002);

  // Back on the dashboard, which shows the message's project now.
  await page.getByLabel('返回').last().click();
  await expect(page.getByTestId('project-name')).toHaveText('翠湖湾');

  // The message centre of that project has the message, read; the one cancelled is still unread.
  await page.getByTestId('grid-messageList').click();
  const list = page.getByTestId('message-list');
  await expect(list.getByTestId(`message-${sent.groupId}`)).toBeVisible();
  await expect(unreadDots(list, sent.groupId)).toHaveCount(0);
  await expect(unreadDots(list, sent.groupId - 1)).toHaveCount(1);
  await screenshot(page, 'push-message-centre-after');
});

test("the message centre lists the project's messages and marks a group read when tapped", async ({
  page,
}) => {
  await signIn(page, 1001);
  await page.getByTestId('grid-messageList').click();
  await expect(page.getByText('消息中心')).toBeVisible();
  const list = page.getByTestId('message-list');
  const cards = list.getByRole('button');
  // Five messages of the staff app in 云栖花园; the residents' one is not among them.
  await expect(cards).toHaveCount(5);
  await expect(list.getByText('这是发给住户端的消息，员工端不显示')).toHaveCount(0);
  await expect(list.getByText('您有一条新的报事工单：厨房水管接头漏水，请尽快处理')).toBeVisible();
  // Labels above the first and wherever five minutes passed: 3 and 6 minutes ago share one.
  await expect(list.getByTestId('message-time')).toHaveCount(4);
  await expect(list.getByTestId('message-unread-dot')).toHaveCount(3);
  // An old message whose content is not a record reads "-".
  await expect(list.getByTestId('message-8104').getByText('-', {exact: true})).toBeVisible();
  await screenshot(page, 'message-centre');

  // The group 8102 has two messages: a tap on one opens its task and clears both dots.
  await list.getByTestId('message-8102').first().click();
  await expect(page.getByTestId('task-detail')).toBeVisible();
  await page.getByLabel('返回').last().click();
  await expect(list.getByTestId('message-unread-dot')).toHaveCount(1);
  await expect(unreadDots(list, 8101)).toHaveCount(1);
  await screenshot(page, 'message-centre-read');

  // The gateway keeps it read: a new visit shows the same.
  await page.getByLabel('返回').last().click();
  await page.getByTestId('grid-messageList').click();
  await expect(list.getByTestId('message-unread-dot')).toHaveCount(1);

  // A push message naming this screen, while it is shown, loads the list again from its start.
  await waitForPushBinding();
  const sent = (await control('notify', {
    account: 501,
    projId: 1001,
    typeName: '系统通知',
    body: '今晚 22:00 停水检修',
    path: 'messageList',
  })) as {groupId: number};
  await page.getByRole('dialog').getByRole('button', {name: '知道了'}).click();
  await expect(list.getByTestId(`message-${sent.groupId}`)).toBeVisible();
  await expect(list.getByText('今晚 22:00 停水检修')).toBeVisible();
  await expect(cards).toHaveCount(6);
});

test('the launch parameters of a tapped notification open its task in its project a second after start', async ({
  page,
}) => {
  await signIn(page, 1001);
  await expect(page.getByTestId('project-name')).toHaveText('云栖花园');
  // The host hands the ids over as text.
  await page.goto('/?path=taskDetail&query=id%3D7013&projId=1002&groupId=8202');
  const detail = page.getByTestId('task-detail');
  await expect(detail.getByText('翠湖湾夜间巡逻')).toBeVisible();
  await screenshot(page, 'push-launch-task');
  await expect.poll(() => storedProjectId(page)).toBe(1002);
  await page.getByLabel('返回').last().click();
  await expect(page.getByTestId('project-name')).toHaveText('翠湖湾');
  await page.getByTestId('grid-messageList').click();
  const list = page.getByTestId('message-list');
  await expect(list.getByTestId('message-8202')).toBeVisible();
  await expect(unreadDots(list, 8202)).toHaveCount(0);
  await expect(unreadDots(list, 8201)).toHaveCount(1);
});

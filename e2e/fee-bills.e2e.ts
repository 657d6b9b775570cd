import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

const toast = (page: Page, text: string) =>
  page.getByTestId('toast-layer').getByText(text, {exact: true});
// Toasts are alerts too; the dialog is the one with buttons.
const dialogOf = (page: Page) => page.getByRole('alert').filter({has: page.getByRole('button')});
const publish = (page: Page) => page.getByTestId('bill-publish').locator('visible=true');
const cards = (page: Page, tab: 'unpaid' | 'paid') =>
  page.getByTestId(`bill-list-${tab}`).locator('visible=true').getByTestId('bill-card');

async function openBills(page: Page, kind: '电费' | '水费' | '杂费') {
  await signIn(page, 1001);
  await page.getByTestId('function-grid').getByText('账单生成', {exact: true}).click();
  const choice = page.getByTestId('fee-create-choose');
  for (const title of ['电费', '水费', '杂费']) {
    await expect(choice.getByRole('button', {name: title})).toBeVisible();
  }
  await screenshot(page, 'fee-bills-choose');
  await choice.getByRole('button', {name: kind}).click();
}

/** Building → room (→ resident) through the place pickers. */
async function chooseRoom(page: Page, room: string, member?: string) {
  await page.getByTestId('building-choose').getByText('1', {exact: true}).click();
  await page.getByTestId('room-choose').getByText(room, {exact: true}).click();
  if (member) {
    await page.getByTestId('room-member-choose').getByText(member, {exact: true}).click();
  }
}

async function expectToastThenGone(page: Page, text: string) {
  await expect(toast(page, text)).toBeVisible();
  await expect(toast(page, text)).toHaveCount(0, {timeout: 4000});
}

test('an incidental bill is published to the fen, listed, opened and withdrawn', async ({page}) => {
  await openBills(page, '杂费');
  await expect(page.getByRole('tab', {name: '待支付'})).toBeVisible();
  await expect(cards(page, 'unpaid')).toHaveCount(3);
  const seeded = cards(page, 'unpaid').nth(2);
  await expect(seeded).toContainText('装修押金');
  await expect(seeded).toContainText('待支付');
  await expect(seeded).toContainText('金额:￥2000.00');
  await expect(seeded).toContainText('付款人:陈静');
  await expect(seeded).toContainText('备注信息:厨房改造押金，验收后退还');
  await expect(cards(page, 'unpaid').nth(0)).toContainText('支付中');
  await expect(cards(page, 'unpaid').nth(0)).toContainText('备注信息:-');
  await page.getByRole('tab', {name: '已支付'}).click();
  await expect(cards(page, 'paid')).toHaveCount(1);
  await expect(cards(page, 'paid').first()).toContainText('停车临时费');
  await expect(cards(page, 'paid').first()).toContainText('金额:￥10.00');
  await screenshot(page, 'fee-bills-incidentals-paid');

  // A paid bill cannot be withdrawn.
  await cards(page, 'paid').first().click();
  await expect(page.getByTestId('bill-detail')).toContainText('付款状态:已支付');
  await expect(page.getByRole('button', {name: '撤回杂费'})).toBeDisabled();
  await page.goBack();

  // Nor can a colleague's: a toast and no dialog.
  await page.getByRole('tab', {name: '待支付'}).click();
  await cards(page, 'unpaid').nth(1).click();
  const detail = page.getByTestId('bill-detail');
  await expect(detail).toContainText('创建员工:李娜');
  await page.getByRole('button', {name: '撤回杂费'}).click();
  await expectToastThenGone(page, '只能撤回自己提交的账单');
  await expect(dialogOf(page)).toHaveCount(0);
  await page.goBack();

  await page.getByText('创建杂费', {exact: true}).click();
  const form = page.getByTestId('incidentals-create');
  await expect(form.getByPlaceholder('请输入待缴金额')).toBeVisible();
  await expect(form.getByPlaceholder('请输入杂费的备注信息')).toBeVisible();
  await expect(form.getByTestId('incidental-type')).toContainText('杂费类型');
  await expect(form.getByTestId('incidental-payer')).toContainText('缴费人');
  await screenshot(page, 'fee-bills-incidental-empty');
  const sent: unknown[] = [];
  page.on('request', r => {
    if (r.url().includes('/generalFee/add')) {
      sent.push(r.postDataJSON());
    }
  });

  // The checks in their order, each stopping the rest.
  await publish(page).click();
  await expectToastThenGone(page, '杂费类型不能为空');
  await form.getByTestId('incidental-type').click();
  await page.getByLabel('原因大类').getByText('维修材料费', {exact: true}).click();
  await page.getByText('确定', {exact: true}).click();
  await expect(form.getByTestId('incidental-type')).toContainText('维修材料费');
  await expect(page.getByLabel('原因大类')).toHaveCount(0);
  await publish(page).click();
  await expectToastThenGone(page, '缴费人不能为空');
  await form.getByTestId('incidental-payer').click();
  await chooseRoom(page, '1幢1单元1层101室', '陈小明（家属）');
  await expect(form.getByTestId('incidental-payer')).toContainText('陈小明');

  const amount = form.getByTestId('incidental-fee');
  for (const [typed, message] of [
    ['', '请填写正确的缴费金额，缴费金额必须是大于0的数字'],
    ['0.5元', '请填写正确的缴费金额，缴费金额必须是大于0的数字'],
    ['1000000', '金额超过可输入上限'],
    ['1.005', '缴费金额最多保留两位小数'],
  ] as const) {
    await amount.fill(typed);
    await publish(page).click();
    await expectToastThenGone(page, message);
  }
  expect(sent).toEqual([]);
  await amount.fill('0.29');
  await form.getByPlaceholder('请输入杂费的备注信息').fill('更换门锁芯');
  await screenshot(page, 'fee-bills-incidental-filled');

  await publish(page).click();
  const dialog = dialogOf(page);
  await expect(dialog.getByText('发布账单', {exact: true})).toBeVisible();
  await expect(dialog.getByText('确认账单无误,点击确定发布账单')).toBeVisible();
  await dialog.getByRole('button', {name: '确定'}).click();
  await expect(toast(page, '已发布杂费账单')).toBeVisible();
  expect(sent).toEqual([
    {memo: '更换门锁芯', feeTypeId: 303, fee: 29, roomMemberId: 8002, roomMemberName: '陈小明'},
  ]);

  // Back on the list, reloaded: the new bill first.
  await expect(cards(page, 'unpaid')).toHaveCount(4);
  const created = cards(page, 'unpaid').first();
  await expect(created).toContainText('维修材料费');
  await expect(created).toContainText('金额:￥0.29');
  await expect(created).toContainText('付款人:陈小明');
  await expect(created).toContainText('备注信息:更换门锁芯');
  await screenshot(page, 'fee-bills-incidental-listed');

  await created.click();
  for (const row of [
    '费用类型:维修材料费',
    '付款状态:待支付',
    '创建员工:张伟',
    '金额:￥0.29',
    '付款人:陈小明',
    '备注信息:更换门锁芯',
  ]) {
    await expect(detail.getByText(row, {exact: true})).toBeVisible();
  }
  await expect(detail.getByText(/^创建时间:\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/)).toBeVisible();
  await screenshot(page, 'fee-bills-incidental-detail');

  await page.getByRole('button', {name: '撤回杂费'}).click();
  await expect(dialog.getByText('确定这是一笔无效的费用，确认后撤回费用')).toBeVisible();
  // The dialog stays when the backdrop is tapped.
  await page.getByTestId('dialog-backdrop').click({position: {x: 5, y: 5}});
  await expect(dialog).toBeVisible();
  await screenshot(page, 'fee-bills-incidental-withdraw');
  await dialog.getByRole('button', {name: '确认'}).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(cards(page, 'unpaid')).toHaveCount(3);
  await expect(page.getByText('金额:￥0.29')).toHaveCount(0);
});

test('a water bill is published from a meter reading, never without a last reading', async ({
  page,
}) => {
  await openBills(page, '水费');
  await expect(cards(page, 'unpaid')).toHaveCount(1);
  const seeded = cards(page, 'unpaid').first();
  await expect(seeded).toContainText('水费');
  await expect(seeded).toContainText('账单房间:1幢1单元1层101室');
  await expect(seeded).toContainText('水费用量:12吨');
  await expect(seeded).toContainText('账单金额:￥42.00');

  await page.getByText('创建水费', {exact: true}).click();
  const form = page.getByTestId('metered-create');
  await expect(form.getByPlaceholder('请输入水表读数')).toBeVisible();
  await expect(form.getByPlaceholder('请输入水费的备注信息')).toBeVisible();
  await expect(form.getByTestId('last-reading')).toHaveCount(0);
  const sent: unknown[] = [];
  page.on('request', r => {
    if (r.url().includes('/countfee/add')) {
      sent.push(r.postDataJSON());
    }
  });
  await publish(page).click();
  await expectToastThenGone(page, '房间不能为空');

  // While the last reading is on its way, a reading cannot be judged against it.
  await control('faults', {rules: [{match: 'countfee.lastTrade', delayMs: 3000, times: 1}]});
  await form.getByTestId('metered-room').click();
  await chooseRoom(page, '1幢1单元1层101室');
  await expect(form.getByTestId('metered-room')).toContainText('1幢1单元1层101室');
  const reading = form.getByTestId('metered-reading');
  await reading.fill('135');
  await publish(page).click();
  await expect(toast(page, '水表读数必须大于上次抄表读数')).toBeVisible();
  await expect(form.getByTestId('last-reading')).toHaveCount(0);
  await screenshot(page, 'fee-bills-water-pending');
  await expect(toast(page, '水表读数必须大于上次抄表读数')).toHaveCount(0, {timeout: 4000});

  const last = form.getByTestId('last-reading');
  await expect(last).toContainText('上期读数:120吨');
  await expect(last.getByText(/^上期抄表时间:\d{4}年\d{2}月\d{2}日$/)).toBeVisible();
  for (const [typed, message] of [
    ['', '水表读数不能为空'],
    ['12.5', '水表读数必须为整数'],
    ['120', '水表读数必须大于上次抄表读数'],
    ['100000000', '水表读数不能大于1亿'],
  ] as const) {
    await reading.fill(typed);
    await publish(page).click();
    await expectToastThenGone(page, message);
  }
  expect(sent).toEqual([]);
  await reading.fill('0135');
  await form.getByPlaceholder('请输入水费的备注信息').fill('十二月抄表');
  await screenshot(page, 'fee-bills-water-filled');
  await publish(page).click();
  await dialogOf(page).getByRole('button', {name: '确定'}).click();
  await expect(toast(page, '已发布水费账单')).toBeVisible();
  expect(sent).toEqual([{feeType: 4, freshCount: '0135', memo: '十二月抄表', roomId: 1101}]);

  await expect(cards(page, 'unpaid')).toHaveCount(2);
  const created = cards(page, 'unpaid').first();
  await expect(created).toContainText('水费用量:15吨');
  await expect(created).toContainText('账单金额:￥52.50');
  await expect(created).toContainText('备注信息:十二月抄表');
  await screenshot(page, 'fee-bills-water-listed');
  await created.click();
  const detail = page.getByTestId('bill-detail');
  for (const row of [
    '账单房间:1幢1单元1层101室',
    '账单内容:水费：本期用量15吨，单价3.50元/吨',
    '上期读数:120吨',
    '本期读数:135吨',
    '水费用量:15吨',
    '账单金额:￥52.50',
    '备注信息:十二月抄表',
  ]) {
    await expect(detail.getByText(row, {exact: true})).toBeVisible();
  }
  await expect(page.getByRole('button', {name: '撤回水费'})).toBeEnabled();
  await screenshot(page, 'fee-bills-water-detail');
  await page.goBack();

  // A room never read has no last reading to be greater than: nothing is sent.
  await page.getByText('创建水费', {exact: true}).click();
  await form.getByTestId('metered-room').click();
  await chooseRoom(page, '1幢1单元1层102室');
  await expect(form.getByTestId('metered-room')).toContainText('1幢1单元1层102室');
  await reading.fill('8');
  await publish(page).click();
  await expectToastThenGone(page, '水表读数必须大于上次抄表读数');
  await expect(form.getByTestId('last-reading')).toHaveCount(0);
  expect(sent).toHaveLength(1);
});

test('an electricity bill speaks of its own meter and is withdrawn', async ({page}) => {
  await openBills(page, '电费');
  await expect(page.getByText('电费列表', {exact: true})).toBeVisible();
  await expect(page.getByText('创建电费', {exact: true})).toBeVisible();
  await expect(cards(page, 'unpaid')).toHaveCount(1);
  const bill = cards(page, 'unpaid').first();
  await expect(bill).toContainText('电费');
  await expect(bill).toContainText('电费用量:180度');
  await expect(bill).toContainText('账单金额:￥100.80');
  await expect(bill).toContainText('备注信息:-');
  await page.getByRole('tab', {name: '已支付'}).click();
  await expect(page.getByTestId('bill-list-paid').getByTestId('empty-view')).toBeVisible();
  await page.getByRole('tab', {name: '待支付'}).click();

  await bill.click();
  const detail = page.getByTestId('bill-detail');
  for (const row of ['上期读数:3380度', '本期读数:3560度', '电费用量:180度', '账单金额:￥100.80']) {
    await expect(detail.getByText(row, {exact: true})).toBeVisible();
  }
  await page.getByRole('button', {name: '撤回电费'}).click();
  const dialog = dialogOf(page);
  await expect(dialog.getByText('撤回电费', {exact: true})).toBeVisible();
  await expect(dialog.getByText('确定这是一笔无效的费用，确认后撤回费用')).toBeVisible();
  // "取消" leaves the bill as it was.
  await dialog.getByRole('button', {name: '取消'}).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', {name: '撤回电费'}).click();
  await dialog.getByRole('button', {name: '确认'}).click();
  await expectToastThenGone(page, '操作成功');
  await expect(page.getByText('电费列表', {exact: true})).toBeVisible();
  await expect(page.getByTestId('bill-list-unpaid').getByTestId('empty-view')).toBeVisible();
  await expect(cards(page, 'unpaid')).toHaveCount(0);
  await screenshot(page, 'fee-bills-electricity-withdrawn');

  // The form of the twin: its own placeholders and the room's last electricity reading.
  await page.getByText('创建电费', {exact: true}).click();
  const form = page.getByTestId('metered-create');
  await expect(form.getByPlaceholder('请输入电表读数')).toBeVisible();
  await expect(form.getByPlaceholder('请输入电费的备注信息')).toBeVisible();
  await form.getByTestId('metered-room').click();
  await chooseRoom(page, '1幢1单元1层101室');
  await expect(form.getByTestId('last-reading')).toContainText('上期读数:3560度');
  await form.getByTestId('metered-reading').fill('3560');
  await publish(page).click();
  await expect(toast(page, '电表读数必须大于上次抄表读数')).toBeVisible();
  await screenshot(page, 'fee-bills-electricity-form');
});

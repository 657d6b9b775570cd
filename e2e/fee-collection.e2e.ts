import {readFileSync} from 'node:fs';
import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {decodeQr} from './qrDecode';
import {browserCalendar, control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** The titles of the trade cards a tab shows, in order. */
const tradeTitles = (page: Page, tab: 'current' | 'earlier') =>
  top(page, `trades-${tab}`).getByTestId('trade-title').allInnerTexts();

test('browse arrears by building and room, open a trade and its payment code', async ({page}) => {
  const user = await signIn(page, 1001);
  await page.getByTestId('function-grid').getByText('费用提醒', {exact: true}).click();
  await expect(page.getByRole('button', {name: '物业管理费'})).toBeVisible();
  await expect(page.getByRole('button', {name: '车位管理费'})).toBeVisible();
  await screenshot(page, 'fee-collection-choose');

  await page.getByRole('button', {name: '物业管理费'}).click();
  const arrears = top(page, 'collection');
  await expect(arrears.getByTestId('building-filter')).toHaveText('选择楼栋');
  await expect(arrears.getByRole('tab')).toHaveCount(2);
  await expect(arrears.getByRole('tab', {name: '当期未交'})).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(arrears.getByRole('tab', {name: '往期未交'})).toBeVisible();
  await expect(arrears.getByTestId('trade-title')).toHaveCount(6);
  expect(await tradeTitles(page, 'current')).toEqual([
    '1幢1单元1层101室物业费',
    '1幢1单元1层102室物业费',
    '1幢1单元2层201室物业费',
    '2幢1单元1层101室物业费',
    '2幢1单元3层301室物业费',
    'A座商铺1室物业费',
  ]);
  await expect(arrears.getByTestId('trade-amount')).toHaveText([
    '待缴金额：￥701.00',
    '待缴金额：￥0.29',
    '待缴金额：￥960.00',
    '待缴金额：￥300.00',
    '待缴金额：￥1000.00',
    '待缴金额：￥0.00',
  ]);
  await expect(arrears.getByText('我是有底线的')).toBeVisible();
  await screenshot(page, 'fee-collection-current');

  // Choosing building 2 narrows both tabs; "重置" widens them again.
  await arrears.getByTestId('building-filter').click();
  await page.getByTestId('building-choose').getByText('2', {exact: true}).click();
  await expect(arrears.getByTestId('building-filter')).toHaveText('2');
  await expect(arrears.getByTestId('trade-title')).toHaveCount(2);
  await arrears.getByRole('tab', {name: '往期未交'}).click();
  const earlier = top(page, 'trades-earlier');
  await expect(earlier.getByTestId('trade-title')).toHaveText(['2幢1单元3层301室物业费']);
  await expect(earlier.getByTestId('trade-amount')).toHaveText('累计欠缴金额：￥2100.00');
  await expect(earlier.getByTestId('trade-amount').getByText('￥2100.00')).toHaveCSS(
    'color',
    'rgb(255, 77, 79)',
  );
  await screenshot(page, 'fee-collection-earlier-building');
  await arrears.getByRole('button', {name: '重置'}).click();
  await expect(arrears.getByTestId('building-filter')).toHaveText('选择楼栋');
  await expect(earlier.getByTestId('trade-title')).toHaveText([
    '1幢1单元1层101室物业费',
    '2幢1单元3层301室物业费',
  ]);

  // A trade's detail: the amount and its period bills.
  await arrears.getByRole('tab', {name: '当期未交'}).click();
  await expect(top(page, 'trades-current').getByTestId('trade-title')).toHaveCount(6);
  await top(page, 'trades-current').getByTestId('trade-60001').getByTestId('trade-title').click();
  const detail = top(page, 'collection-detail');
  await expect(detail.getByTestId('detail-amount')).toHaveText('￥701.00');
  // The journeys' browser keeps China time, as the sandbox's bills do.
  const {year} = browserCalendar();
  const february = new Date(Date.UTC(year, 2, 0)).getUTCDate();
  await expect(detail.getByTestId('period-row')).toHaveText([
    `物业费${year}.01.01~${year}.01.31待支付￥350.50`,
    `物业费${year}.02.01~${year}.02.${february}支付中￥350.50`,
    `物业费${year}.03.01~${year}.03.31已支付￥350.50`,
  ]);
  await screenshot(page, 'fee-collection-detail');

  // The payment code: the same for every trade, read back from the drawn picture.
  await detail.getByRole('button', {name: '去收费'}).click();
  const code = top(page, 'qr-capture-area');
  await expect(code.getByText('物业缴费二维码', {exact: true})).toBeVisible();
  await expect(code.getByText('云栖花园', {exact: true})).toBeVisible();
  await expect(
    page
      .getByText('保存图片到相册，分享给业主，业主用微信扫码后可以在小程序中完成物业费的支付')
      .last(),
  ).toBeVisible();
  const origin = new URL(page.url()).origin;
  const expected =
    `${origin}/wxu/v1/tools/qr/302jump?q=` +
    encodeURIComponent(
      JSON.stringify({projId: 1001, path: '/pages/bill/index', type: 2, eUserId: user.id}),
    );
  await screenshot(page, 'fee-collection-code');
  expect(await decodeQr(await top(page, 'payment-qr').screenshot())).toBe(expected);

  // Saving: the browser downloads the captured picture, which holds the same code.
  const download = page.waitForEvent('download');
  await page.getByRole('button', {name: '保存图片'}).last().click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('收费二维码.jpg');
  const picture = readFileSync(await saved.path());
  expect(picture.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  expect(await decodeQr(picture)).toBe(expected);
  const toast = page.getByText('已经保存收费二维码到相册，分享给业主吧', {exact: true});
  await expect(toast).toBeVisible();
  await screenshot(page, 'fee-collection-code-saved');
  // The toast lies over the code for a second, then goes.
  await expect(toast).toBeHidden({timeout: 3000});

  // From the list's link the code is the same.
  await page.goBack();
  await page.goBack();
  await top(page, 'trades-current').getByTestId('trade-collect-60005').click();
  await expect(top(page, 'qr-capture-area').getByText('物业缴费二维码')).toBeVisible();
  expect(await decodeQr(await top(page, 'payment-qr').screenshot())).toBe(expected);
});

test('parking fees have no building filter and page to the end of the list', async ({page}) => {
  await signIn(page, 1001);
  await page.getByTestId('function-grid').getByText('费用提醒', {exact: true}).click();
  await page.getByRole('button', {name: '车位管理费'}).click();
  const arrears = top(page, 'collection');
  await expect(arrears.getByTestId('trade-title').first()).toHaveText('B1-001车位管理费');
  await expect(arrears.getByTestId('building-filter')).toHaveCount(0);
  const list = top(page, 'trades-current');
  await list.getByTestId('trade-title').last().scrollIntoViewIfNeeded();
  await expect(list.getByTestId('trade-title')).toHaveCount(12);
  await list.getByText('我是有底线的').scrollIntoViewIfNeeded();
  await expect(list.getByText('我是有底线的')).toBeVisible();
  await expect(list.getByTestId('trade-title').last()).toHaveText('B1-012车位管理费');
  await screenshot(page, 'fee-collection-parking');
});

test('browse reminders down to the residents of a room and of a parking space', async ({page}) => {
  await signIn(page, 1001);
  // No screen leads here: the reminder opens by its route name, as a push message names it.
  await page.goto('/feeRemind');
  await page.getByRole('button', {name: '选择催收对象'}).click();
  const choose = top(page, 'fee-choose');
  await expect(choose.getByRole('tab')).toHaveCount(2);
  await expect(choose.getByRole('tab', {name: '楼栋'})).toHaveAttribute('aria-selected', 'true');
  await expect(choose.getByRole('tab', {name: '车位'})).toBeVisible();
  const level = (tab: string, kind: string) => top(page, `remind-${tab}-${kind}`);
  await expect(level('building', 'buildings').getByTestId('remind-card')).toHaveText([
    '1',
    '2',
    'A座',
  ]);
  await expect(level('building', 'buildings').getByText('返回上级')).toHaveCount(0);
  await screenshot(page, 'fee-remind-buildings');

  await level('building', 'buildings').getByRole('button', {name: '1', exact: true}).click();
  const rooms = level('building', 'rooms');
  await expect(rooms.getByTestId('remind-card')).toHaveText([
    '1幢1单元1层101室',
    '1幢1单元1层102室',
    '1幢1单元2层201室',
  ]);
  await rooms.getByRole('button', {name: '1幢1单元1层101室'}).click();
  const members = level('building', 'members');
  await expect(members.getByTestId('remind-card')).toHaveText(['陈静', '陈小明']);
  await screenshot(page, 'fee-remind-room-members');

  // Up one level, the rooms load again; the other tab keeps a level of its own.
  await members.getByRole('link', {name: '返回上级'}).click();
  await expect(level('building', 'rooms').getByTestId('remind-card')).toHaveCount(3);
  await choose.getByRole('tab', {name: '车位'}).click();
  const spaces = level('park', 'parks');
  // Ten a page, too few to scroll: the list asks on by itself, down to all twelve that owe.
  await spaces.getByTestId('remind-card').last().scrollIntoViewIfNeeded();
  await spaces.getByText('我是有底线的').scrollIntoViewIfNeeded();
  await expect(spaces.getByTestId('remind-card')).toHaveCount(12);
  await screenshot(page, 'fee-remind-parks');
  await spaces.getByRole('button', {name: 'B1-001'}).click();
  await expect(level('park', 'members').getByTestId('remind-card')).toHaveText(['孙悦', '孙浩']);
  await screenshot(page, 'fee-remind-park-members');
  await choose.getByRole('tab', {name: '楼栋'}).click();
  await expect(level('building', 'rooms').getByTestId('remind-card')).toHaveCount(3);
  await level('building', 'rooms').getByRole('link', {name: '返回上级'}).click();
  await expect(level('building', 'buildings').getByTestId('remind-card')).toHaveCount(3);
});

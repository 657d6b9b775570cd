import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, readStore, screenshot, signIn} from './support';

interface DoorReport {
  ops: Array<{deviceId: number; opType: number; preOpSucceed: boolean; failMessage?: string}>;
  openings: Record<string, number>;
}

const doorReport = () => control('doors', undefined, 'GET') as Promise<DoorReport>;

/** The Bluetooth doors of user 501 in project 1001 that the sandbox places nearby. */
const OFFERED = ['1号楼东门', '地下车库入口', '北门人行道闸', '西门'];

test.beforeEach(() => control('reset'));

async function openFromDoorButton(page: Page) {
  await page.getByTestId('tab-door-button').click();
  await expect(page.getByTestId('ble-open-door')).toBeVisible();
}

async function chooseDoor(page: Page, name: string) {
  const modal = page.getByTestId('door-choice');
  await expect(modal.getByText(name, {exact: true})).toBeVisible({timeout: 15_000});
  await modal.getByText(name, {exact: true}).click();
}

test('the door button opens a door over simulated Bluetooth and reports it', async ({page}) => {
  await signIn(page, 1001);
  await expect(page.getByTestId('door-tip')).toContainText('点击下方蓝牙开门');
  await screenshot(page, 'door-tab-bar-tip');
  await openFromDoorButton(page);
  await expect(page.getByTestId('door-tip')).toHaveCount(0);
  await expect.poll(() => readStore(page, 'homePageOpeningPrompt')).toBe(true);

  const modal = page.getByTestId('door-choice');
  await expect(modal.getByText('提示')).toBeVisible({timeout: 15_000});
  for (const name of OFFERED) {
    await expect(modal.getByText(name, {exact: true})).toBeVisible();
  }
  await expect(modal.getByTestId(/^door-key-/)).toHaveCount(OFFERED.length);
  // The scan reported this MAC in lower case; the chain holds it in upper case.
  await expect(modal.getByTestId('door-key-a4:c1:38:0d:1e:01')).toBeVisible();
  await screenshot(page, 'door-choice');

  await chooseDoor(page, '1号楼东门');
  await expect(page.getByText('开门成功')).toBeVisible();
  await screenshot(page, 'door-open-success');
  // 1.5 s later the screen closes by itself and the home shell is back, its bubble gone for good.
  await expect(page.getByTestId('ble-open-door')).toHaveCount(0, {timeout: 5000});
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  const report = await doorReport();
  expect(report.ops).toEqual([
    expect.objectContaining({deviceId: 5001, opType: 1, preOpSucceed: true}),
  ]);
  expect(report.openings['1001|a4:c1:38:0d:1e:01']).toBe(1);

  await page.reload();
  await expect(page.getByTestId('tab-door-button')).toBeVisible();
  await expect(page.getByTestId('door-tip')).toHaveCount(0);
});

test('a busy controller that then opens ends in success without a failure report', async ({
  page,
}) => {
  await signIn(page, 1001);
  await openFromDoorButton(page);
  await chooseDoor(page, '地下车库入口');
  await expect(page.getByText('开门成功')).toBeVisible({timeout: 5000});
  await expect(page.getByText('开门失败')).toHaveCount(0);
  const report = await doorReport();
  expect(report.ops).toEqual([expect.objectContaining({deviceId: 5002, preOpSucceed: true})]);
});

test('with the gateway unreachable a door still opens from the stored chain', async ({page}) => {
  await signIn(page, 1001);
  // The shell stored the chain at start; from now on no gateway operation gets an answer.
  await expect.poll(() => readStore(page, 'keyGroup', '501&1001')).not.toBeNull();
  await control('faults', {rules: [{match: '/ma/', drop: true}]});
  await openFromDoorButton(page);
  await expect(page.getByTestId('door-choice').getByTestId(/^door-key-/)).toHaveCount(
    OFFERED.length,
    {timeout: 15_000},
  );
  await screenshot(page, 'door-offline-choice');
  await chooseDoor(page, '1号楼东门');
  await expect(page.getByText('开门成功')).toBeVisible();
  await screenshot(page, 'door-offline-success');
  const report = await doorReport();
  expect(report.openings['1001|a4:c1:38:0d:1e:01']).toBe(1);
  // The report was dropped with every other gateway call.
  expect(report.ops).toEqual([]);
});

test('doors outside the key chain are not offered; the scan then finds nothing', async ({page}) => {
  await signIn(page, 1001);
  // Only a stranger's controller and a door of another user stand nearby.
  await control('doors/nearby', {
    projId: 1001,
    controllers: [
      {
        mac: 'C0:FF:EE:00:00:09',
        deviceId: null,
        behaviour: 'open',
        key: 'f00dbabe00000000f00dbabe00000000',
      },
      {mac: 'A4:C1:38:0D:1E:06', deviceId: 5006, behaviour: 'open'},
    ],
  });
  await openFromDoorButton(page);
  await expect(page.getByText('未检测到设备')).toBeVisible({timeout: 20_000});
  await expect(page.getByText('请检查是否在设备周围2米以内')).toBeVisible();
  await expect(page.getByTestId('door-choice')).toHaveCount(0);
  await expect(page.getByText('垃圾房')).toHaveCount(0);
  await expect(page.getByTestId('door-trouble')).toBeVisible();
  await screenshot(page, 'door-not-found');
  await page.getByTestId('door-retry').click();
  await expect(page.getByText('正在响应')).toBeVisible();
});

test('a refusing door shows the failure, its report and the troubleshooting reasons', async ({
  page,
}) => {
  await signIn(page, 1001);
  await openFromDoorButton(page);
  await chooseDoor(page, '北门人行道闸');
  await expect(page.getByText('开门失败')).toBeVisible({timeout: 10_000});
  await expect(page.getByTestId('door-trouble')).toContainText('打不开门');
  await screenshot(page, 'door-open-fail');
  const report = await doorReport();
  expect(report.ops).toEqual([expect.objectContaining({deviceId: 5003, preOpSucceed: false})]);
  // The re-keyed controller's refusal cannot be checked with the user's key, so it says so.
  expect(JSON.parse(report.ops[0]?.failMessage ?? '{}')).toMatchObject({
    code: 20004,
    claimed: 'refused',
  });

  await page.getByTestId('door-trouble').click();
  const reasons = page.getByTestId('reasons-modal');
  await expect(reasons.getByText('可能打不开门的原因')).toBeVisible();
  await expect(reasons.getByText('蓝牙是否在开启状态，可在开启后重新尝试')).toBeVisible();
  await expect(reasons.getByText('以上原因都不是就请您直接联系物业')).toBeVisible();
  await screenshot(page, 'door-reasons');
  await page.getByTestId('reasons-close').click();
  await expect(reasons).toHaveCount(0);
});

test('a project with only remote doors opens them through the gateway', async ({page}) => {
  await signIn(page, 1002);
  await page.getByTestId('tab-door-button').click();
  await expect(page.getByText('远程开门列表')).toBeVisible();
  const cards = page.getByTestId(/^door-wifi-\d+$/);
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('翠湖湾正门');
  await cards.first().click();
  await expect(page.getByText('开门成功')).toBeVisible();
  // A second press while the success shows is ignored, also on another door.
  await cards.last().click();
  await screenshot(page, 'door-wifi-success');
  const report = await doorReport();
  expect(report.ops).toEqual([
    expect.objectContaining({deviceId: 5201, opType: 2, preOpSucceed: true}),
  ]);
});

test('the door screen leads to the permission list and the guide with its video', async ({
  page,
}) => {
  await signIn(page, 1001);
  await page.getByText('门禁', {exact: true}).first().click();
  await expect(page.getByTestId('door-functions')).toBeVisible();
  await expect(page.getByTestId(/^door-card-/)).toHaveCount(3);
  await screenshot(page, 'door-functions');

  await page.getByTestId('door-card-doorQvoBle').click();
  await expect(page.getByText('蓝牙权限列表（3~5米内开启）')).toBeVisible();
  await expect(page.getByText('安卓需要打开位置授权，有的手机还需要打开GPS')).toBeVisible();
  const list = page.getByTestId(/^door-ble-\d+$/);
  // The user's Bluetooth doors of the project: not the disabled one, not another user's.
  await expect(list).toHaveCount(5);
  await expect(page.getByText('垃圾房')).toHaveCount(0);
  await expect(page.getByTestId('door-trouble')).toBeVisible();
  await screenshot(page, 'door-permissions');
  await list.first().click();
  await expect(page.getByTestId('ble-open-door')).toBeVisible();
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();

  await page.getByTestId('door-card-doorGuide').click();
  await expect(page.getByTestId('door-guide')).toBeVisible();
  await screenshot(page, 'door-guide');
  await page.getByTestId('door-guide-play').click();
  const video = page.locator('video');
  await expect(video).toHaveAttribute('src', /\/x-uploader\/door\/guide\.webm$/);
  await expect
    .poll(() => video.evaluate(v => (v as HTMLVideoElement).readyState))
    .toBeGreaterThan(0);
  await screenshot(page, 'door-guide-video');
  await page.getByTestId('door-guide-close').click({position: {x: 100, y: 200}});
  await expect(video).toHaveCount(0);
});

test('in a project without door types the door button only says so', async ({page}) => {
  await signIn(page, 1003);
  await page.getByTestId('tab-door-button').click();
  await expect(page.getByText('当前小区未开通智能门禁')).toBeVisible();
  await screenshot(page, 'door-no-door-types');
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await expect(page.getByTestId('ble-open-door')).toHaveCount(0);
  await expect(page.getByTestId('door-wifi')).toHaveCount(0);
});

test('a member removed from the project loses the stored doors at the next refresh', async ({page}) => {
  await signIn(page, 1001);
  await expect
    .poll(() => readStore(page, 'keyGroup', '501&1001'))
    .toMatchObject({devices: expect.arrayContaining([expect.anything()])});
  await control('membership', {mobile: '13800000001', projId: 1001, removed: true});

  // Online, the opening screen refreshes the chain first; the gateway refuses a non-member.
  await openFromDoorButton(page);
  await expect(page.getByText('您不是该项目的成员')).toBeVisible();
  await expect(page.getByText('暂无蓝牙门禁权限')).toBeVisible();
  await expect(page.getByText('您不是该项目的成员')).toHaveCount(0, {timeout: 5000});
  await screenshot(page, 'door-removed-member');
  expect(await readStore(page, 'keyGroup', '501&1001')).toBeNull();
  expect((await doorReport()).openings).toEqual({});
});

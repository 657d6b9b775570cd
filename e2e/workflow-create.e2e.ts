import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {CHROMIUM_ARGS, FAKE_MEDIA_ARGS, findChromium} from './chromium';
import {addFromAlbum, writePhoto} from './photoGallery';
import {control, screenshot, signIn} from './support';

// The voice note is recorded with Chromium's fake microphone.
test.use({
  launchOptions: {executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS]},
});

test.beforeEach(() => control('reset'));

async function openCreate(page: Page) {
  await signIn(page, 1001);
  await page.getByTestId('function-grid').getByText('创建报事', {exact: true}).click();
  await expect(page.getByRole('tab', {name: '自查报事'})).toBeVisible();
  await expect(page.getByRole('tab', {name: '业主报事'})).toBeVisible();
}

async function chooseReason(page: Page, form: ReturnType<Page['getByTestId']>, sub: string) {
  await form.getByTestId('report-reason').click();
  const picker = page.getByLabel('原因子类');
  await expect(page.getByLabel('原因大类').getByText('维修报事')).toBeVisible();
  await picker.getByText(sub, {exact: true}).click();
  await page.getByText('确定', {exact: true}).click();
  await expect(form.getByTestId('report-reason')).toContainText(`维修报事-${sub}`);
  // The picker slides away before the screen takes taps again.
  await expect(page.getByLabel('原因大类')).toHaveCount(0);
}

const toast = (page: Page, text: string) => page.getByText(text, {exact: true});
const submit = (page: Page) => page.getByRole('button', {name: '提交'}).locator('visible=true');

test('a staff report from the public area with two photos and a voice note lands in the pool', async ({
  page,
}) => {
  await writePhoto();
  await openCreate(page);
  const form = page.getByTestId('report-form-0');

  // Checks stop at the first failure, and nothing is sent.
  const sent: string[] = [];
  page.on('request', r => {
    if (r.url().includes('/workflow/add')) {
      sent.push(r.url());
    }
  });
  await submit(page).click();
  await expect(toast(page, '请选择原因大类')).toBeVisible();
  await form.getByTestId('report-processor').click();
  await expect(toast(page, '请选择原因类型')).toBeVisible();

  // A category without sub-categories cannot be confirmed.
  await form.getByTestId('report-reason').click();
  await page.getByLabel('原因大类').getByText('其他事项', {exact: true}).click();
  await page.getByText('确定', {exact: true}).click();
  await expect(toast(page, '请选择原因子类')).toBeVisible();
  await screenshot(page, 'workflow-create-reason-picker');
  await page.getByLabel('原因大类').getByText('维修报事', {exact: true}).click();
  await page.getByText('取消', {exact: true}).click();
  await chooseReason(page, form, '公共设施');

  // Photos and the voice note first: a sheet's choice within 1.5 s of the last is dropped.
  const photos = form.getByTestId('report-photos');
  await addFromAlbum(page, photos);
  await expect(photos.getByTestId('photo-thumb-0')).toBeVisible();
  await page.waitForTimeout(1600);
  await addFromAlbum(page, photos);
  await expect(photos.getByTestId('photo-thumb-1')).toBeVisible();

  const voice = form.getByTestId('report-voice');
  await voice.getByText('点击添加').click();
  const button = page.getByTestId('voice-record-button');
  await button.hover();
  await page.mouse.down();
  await expect(page.getByText('00:02')).toBeVisible({timeout: 5000});
  await page.mouse.up();
  await expect(toast(page, '上传成功')).toBeVisible();
  await expect(voice.getByText(/^[23]″$/)).toBeVisible();
  await submit(page).click();
  await expect(toast(page, '请选择报事位置')).toBeVisible();
  await form.getByTestId('report-place').click();
  await page.getByText('公区', {exact: true}).click();
  await expect(form.getByTestId('report-place')).toContainText('公区');
  await submit(page).click();
  await expect(toast(page, '请输入问题详情')).toBeVisible();
  expect(sent).toEqual([]);
  await form.getByTestId('report-description').fill('东门路灯不亮，晚上出入不便');

  await screenshot(page, 'workflow-create-staff-filled');

  const request = page.waitForRequest(r => r.url().includes('/workflow/add'));
  await submit(page).click();
  const body = (await request).postDataJSON() as {
    resourceList: {orderWeight: number; type: number; content: string}[];
    appointmentTime: string;
    chargor: object;
    reportor: object;
  };
  expect(body.resourceList.map(r => [r.orderWeight, r.type])).toEqual([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
  ]);
  expect(body.appointmentTime).toBe('');
  expect(body.chargor).toEqual({mobile: '', name: '', type: 1});
  expect(body.reportor).toEqual({mobile: '13800000001', name: '张伟', type: 1});
  await expect(toast(page, '创建成功')).toBeVisible();
  await expect(page.getByTestId('function-grid')).toBeVisible();

  // The pool's "待分派" now holds it first, with its place and reporter.
  await page.getByTestId('function-grid').getByText('工单池', {exact: true}).click();
  const waiting = page.getByTestId('flow-list-1');
  await expect(waiting.getByTestId(/^work-flow-/)).toHaveCount(4);
  const created = waiting.getByTestId(/^work-flow-/).first();
  await expect(created).toContainText('工单简述:东门路灯不亮，晚上出入不便');
  await expect(created).toContainText('报事人员:张伟');
  await expect(created).toContainText('维修报事');
  await screenshot(page, 'workflow-create-staff-in-pool');

  // Its detail shows both photos and the voice note.
  await created.getByText('工单简述:东门路灯不亮，晚上出入不便').click();
  const detail = page.getByTestId('work-flow-detail');
  await expect(detail.getByText('工单详情', {exact: true})).toBeVisible();
  await expect(detail.getByTestId(/^photo-thumb-/)).toHaveCount(2);
  await expect(page.getByRole('button', {name: /^播放语音 00:0\d″$/})).toBeVisible();
  await screenshot(page, 'workflow-create-staff-detail');
});

test('a resident report chooses building, room and contact, keeps an edited phone and a time', async ({
  page,
}) => {
  await openCreate(page);
  await page.getByRole('tab', {name: '业主报事'}).click();
  const form = page.getByTestId('report-form-1');
  await expect(form.getByTestId('report-reporter')).toBeVisible();
  await chooseReason(page, form, '水电维修');
  await submit(page).click();
  await expect(toast(page, '请选择报事人')).toBeVisible();

  // 非公区: building → room → contact, all searchable by name.
  await form.getByTestId('report-place').click();
  await page.getByText('非公区', {exact: true}).click();
  const buildings = page.getByTestId('building-choose');
  await expect(page.getByRole('heading', {name: '选择楼栋'})).toBeVisible();
  await expect(buildings.getByText('云栖花园', {exact: true})).toBeVisible();
  for (const name of ['1', '2', 'A座']) {
    await expect(buildings.getByText(name, {exact: true})).toBeVisible();
  }
  await screenshot(page, 'workflow-create-buildings');
  await buildings.getByText('1', {exact: true}).click();
  const rooms = page.getByTestId('room-choose');
  await expect(rooms.getByText('1幢', {exact: true})).toBeVisible();
  await expect(rooms.getByText('1幢1单元1层101室', {exact: true})).toBeVisible();
  await expect(rooms.getByText('1幢2单元2层202室', {exact: true})).toBeVisible();
  await rooms.getByRole('textbox').fill('201');
  await expect(rooms.getByText('1幢1单元1层101室', {exact: true})).toHaveCount(0);
  await expect(rooms.getByText('1幢1单元2层201室', {exact: true})).toBeVisible();
  await screenshot(page, 'workflow-create-rooms-searched');
  await rooms.getByRole('textbox').fill('');
  await rooms.getByText('1幢1单元1层101室', {exact: true}).click();
  const contacts = page.getByTestId('member-choose');
  await expect(contacts.getByText('1幢1单元1层101室', {exact: true})).toBeVisible();
  await expect(contacts.getByText('陈静(业主)', {exact: true})).toBeVisible();
  await expect(contacts.getByText('陈小明(家属)', {exact: true})).toBeVisible();
  await screenshot(page, 'workflow-create-contacts');
  await contacts.getByText('陈静(业主)', {exact: true}).click();

  // Back on the owner form: the place and the reporter are that room and resident.
  await expect(form.getByTestId('report-place')).toContainText('1幢1单元1层101室');
  await expect(form.getByTestId('report-reporter')).toContainText('陈静');
  const phone = form.getByTestId('report-phone');
  await expect(phone).toHaveValue('13900001111');
  await phone.fill('13911112222');

  // The staff form saw nothing of it.
  await page.getByRole('tab', {name: '自查报事'}).click();
  await expect(page.getByTestId('report-form-0').getByTestId('report-place')).not.toContainText(
    '101室',
  );
  await page.getByRole('tab', {name: '业主报事'}).click();

  await form.getByTestId('report-time').click();
  const input = page.getByLabel('预约时间');
  await input.fill('2031-05-06T09:30');
  await page.getByText('确定', {exact: true}).click();
  await expect(form.getByTestId('report-time')).toContainText('2031-05-06 09:30');

  await form.getByTestId('report-description').fill('卫生间下水道堵塞');

  // The processors of the chosen category, named with their roles.
  await form.getByTestId('report-processor').click();
  const processors = page.getByTestId('processor-choose');
  await expect(processors.getByText('维修报事', {exact: true})).toBeVisible();
  await expect(processors.getByText('张伟(管家,项目管理员)', {exact: true})).toBeVisible();
  await processors.getByText('李娜(品质主管)', {exact: true}).click();
  await expect(form.getByTestId('report-processor')).toContainText('李娜');
  // The room chosen before is kept: the processor's return did not replay it.
  await expect(form.getByTestId('report-place')).toContainText('1幢1单元1层101室');
  await screenshot(page, 'workflow-create-owner-filled');
  const request = page.waitForRequest(r => r.url().includes('/workflow/add'));
  await submit(page).click();
  const body = (await request).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({
    flowTypeId: 1,
    flowSubTypeId: 11,
    processorId: 502,
    chargor: {mobile: '13900001111', name: '陈静', placeId: 1101, type: 2},
    reportor: {mobile: '13911112222', name: '陈静', placeId: 1101, type: 2},
    resourceList: [{orderWeight: 0, content: '卫生间下水道堵塞', type: 3}],
  });
  expect(Number(body.appointmentTime)).toBeGreaterThan(1900000000);
  await expect(toast(page, '创建成功')).toBeVisible();

  // With a processor it is dispatched at once: the pool shows it under "已接单".
  await page.getByTestId('function-grid').getByText('工单池', {exact: true}).click();
  await page.getByTestId('work-flow-pool').getByRole('tab', {name: '已接单'}).click();
  const created = page
    .getByTestId('flow-list-2')
    .getByTestId(/^work-flow-/)
    .first();
  await expect(created).toContainText('工单简述:卫生间下水道堵塞');
  await expect(created).toContainText('报事人员:陈静(1幢1单元1层101室)');
  await expect(created.getByTestId('card-extra')).toHaveText('已接单');
  await screenshot(page, 'workflow-create-owner-in-pool');
});

import {expect, test} from './cleanConsole';
import {control, screenshot, signIn} from './support';

test.beforeEach(() => control('reset'));

test('failures on the dashboard show while the loading mask is up, one after another', async ({
  page,
}) => {
  // The figures keep the mask up for 5 s; both work-order cards fail at once meanwhile.
  await control('faults', {
    rules: [
      {match: 'statistics.home', delayMs: 5000},
      {match: 'workflow.list', errCode: 5001, errMsg: '待办工单暂不可用', times: 1},
      {match: 'workflow.list', errCode: 5002, errMsg: '历史工单暂不可用', times: 1},
    ],
  });
  await signIn(page, 1001);
  const layer = page.getByTestId('toast-layer');
  await expect(layer.getByText('加载中...')).toBeVisible();
  await expect(layer.getByText('待办工单暂不可用')).toBeVisible();
  await expect(layer.getByText('历史工单暂不可用')).toHaveCount(0);
  await screenshot(page, 'failures-toast-over-mask');

  // The second waits its turn and gets its own 2 s, still over the mask.
  await expect(layer.getByText('历史工单暂不可用')).toBeVisible({timeout: 4000});
  await expect(layer.getByText('待办工单暂不可用')).toHaveCount(0);
  await expect(layer.getByText('加载中...')).toBeVisible();
  await screenshot(page, 'failures-second-toast-over-mask');

  // The figures arrive, the mask lifts, the cards keep their empty look.
  await expect(page.getByTestId('ring-good-value')).toHaveText('85%', {timeout: 8000});
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expect(page.getByTestId('task-card-todo')).toContainText('暂无任务');
});

import React from 'react';
import {act, render, screen, waitFor, within} from '@testing-library/react-native';
import {call} from '@/common/mwp';
import {navigate} from '@/app/navigation';
import {TestApp} from '@/login/__tests__/appOnSandbox';
import {renderDetail} from './renderDetail';
import {signedInApp} from './signedInApp';
import {WorkFlowDetailScreen} from '../detail';
import {
  dispatchWorkflowEvent,
  registWorkflowEventListener,
  workflowActionCreator as actions,
} from '../events';

const sandboxApp = signedInApp();

async function open(params: object) {
  await renderDetail(params, 'GD1001011');
  await waitFor(() => expect(sandboxApp().requests('workflow.performance.detail')).toBe(1));
}

describe('the work-order detail', () => {
  it('draws its sections; the man-hour ones only when opened from a man-hour list', async () => {
    await open({id: 20011});
    expect(screen.getByText('报事人员:周婷(1幢1单元1层101室)')).toBeTruthy();
    expect(screen.getAllByTestId('operation-record').length).toBeGreaterThanOrEqual(4);
    expect(screen.getByText('操作详情: 张伟回复了工单:已更换新的水管接头')).toBeTruthy();
    expect(screen.queryByText('填报工时')).toBeNull();
  });

  it('reloads its detail on its own updateDetail, and its man-hours on return from the choice', async () => {
    await open({id: 20011, type: 'apply'});
    expect(within(screen.getByTestId('man-hour-total')).getByText('45分钟')).toBeTruthy();
    act(() => dispatchWorkflowEvent(actions.createUpdateDetailAction(20012)));
    act(() => dispatchWorkflowEvent(actions.createUpdateDetailAction('20011')));
    await waitFor(() => expect(sandboxApp().requests('workflow.detail')).toBe(2));
    expect(sandboxApp().requests('workflow.performance.detail')).toBe(1);

    const heard: unknown[] = [];
    const subscription = registWorkflowEventListener('updateManHourList', p => heard.push(p));
    await call('workflow.performance.fill', {durationIdList: [301], workFlowId: 20011});
    const item = {id: 301};
    act(() => navigate('workFlowDetail', {manHour: item}));
    await waitFor(() =>
      expect(within(screen.getByTestId('man-hour-total')).getByText('30分钟')).toBeTruthy(),
    );
    expect(heard).toEqual([{}]);
    expect(sandboxApp().requests('workflow.performance.detail')).toBe(2);

    // The same item chosen again is new parameters all the same.
    await call('workflow.performance.fill', {durationIdList: [301, 301], workFlowId: 20011});
    act(() => navigate('workFlowDetail', {manHour: item}));
    await waitFor(() =>
      expect(within(screen.getByTestId('man-hour-total')).getByText('60分钟')).toBeTruthy(),
    );
    expect(heard).toEqual([{}, {}]);
    expect(sandboxApp().requests('workflow.performance.detail')).toBe(3);
    expect(sandboxApp().requests('workflow.detail')).toBe(2);
    subscription.remove();
  });
});

describe('the detail under odd answers', () => {
  const answer = (match: string, data: unknown) => ({match, answer: {succeed: true, data}});
  it.each([
    ['a null detail', [answer('workflow.detail', null)]],
    ['a man-hour record as text', [answer('workflow.performance.detail', 'x')]],
  ])('stays on screen with %s', async (_name, faults) => {
    sandboxApp().sandbox.setFaults(faults);
    render(
      <TestApp
        screens={{workFlowDetail: WorkFlowDetailScreen}}
        initial="workFlowDetail"
        initialParams={{id: 20011, type: 'verify'}}
      />,
    );
    await screen.findByText('数据格式错误', {}, {timeout: 5000});
    expect(screen.getByText('工单操作记录')).toBeTruthy();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });
});

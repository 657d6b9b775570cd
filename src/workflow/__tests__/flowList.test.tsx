import React from 'react';
import {FlatList} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {eventBus} from '@/app/eventBus';
import {session} from '@/app/session';
import {WORK_FLOW_LIST_FILTER_TYPE as FILTER} from '@/common/constants';
import type {WorkFlowSummary} from '@/common/mwp/contract/workflow';
import {TestApp} from '@/login/__tests__/appOnSandbox';
import {signedInApp} from './signedInApp';
import {dispatchWorkflowEvent, workflowActionCreator as actions} from '../events';
import {HomeTaskFlowList} from '../flow-list/HomeTaskFlowList';
import {WorkFlowListScreen} from '../flow-list/WorkFlowList';

const sandboxApp = signedInApp();

/** Twelve work orders waiting for dispatch in the project, newest first: 30001 … 30012. */
function twelveWaiting() {
  const state = sandboxApp().sandbox.state;
  const template = state.workFlows.find(w => w.id === 20002);
  if (!template) {
    throw new Error('seed 20002 missing');
  }
  state.workFlows = state.workFlows.filter(w => w.projId !== 1001 || w.status !== 1);
  for (let i = 1; i <= 12; i++) {
    state.workFlows.push({
      ...structuredClone(template),
      id: 30000 + i,
      codeStr: `GD${30000 + i}`,
      descContent: `第${i}单`,
      createAt: template.createAt - i * 60,
    });
  }
  return state.workFlows;
}

// What the list holds (it draws only the first ten at once).
const held = () => screen.UNSAFE_getByType(FlatList).props.data as WorkFlowSummary[];
const shown = () => held().map(w => w.id);

const renderWaitingList = () =>
  render(
    <TestApp
      screens={{homeTaskFlowList: HomeTaskFlowList}}
      initial="homeTaskFlowList"
      initialParams={{filterType: FILTER.WAIT_DISPATCH}}
    />,
  );

async function openWaitingList() {
  renderWaitingList();
  const list = await screen.findByTestId(`flow-list-${FILTER.WAIT_DISPATCH}`);
  await waitFor(() => expect(shown()).toHaveLength(5));
  return list;
}

const ids = (from: number, to: number) =>
  Array.from({length: to - from + 1}, (_, i) => 30000 + from + i);

describe('a work-order list', () => {
  it('pages by five and cuts to the changed page when one of its work orders changes', async () => {
    const workFlows = twelveWaiting();
    const list = await openWaitingList();
    fireEvent(list, 'endReached');
    await waitFor(() => expect(shown()).toHaveLength(10));
    fireEvent(list, 'endReached');
    await waitFor(() => expect(shown()).toEqual(ids(1, 12)));
    const before = sandboxApp().requests('workflow.list');

    // The eleventh changes: pages 0 and 1 stay, page 2 comes back with its new text.
    const eleventh = workFlows.find(w => w.id === 30011);
    if (eleventh) {
      eleventh.descContent = '已更新';
    }
    act(() => dispatchWorkflowEvent(actions.createUpdateCurrentListAction(FILTER.TODO, 30011)));
    await waitFor(() => expect(held()[10]?.descContent).toBe('已更新'));
    expect(shown()).toEqual(ids(1, 12));
    expect(sandboxApp().requests('workflow.list') - before).toBe(1);

    // A change on the first page reloads from page 0; an unknown one is ignored.
    act(() => dispatchWorkflowEvent(actions.createUpdateCurrentListAction(undefined, 99999)));
    expect(sandboxApp().requests('workflow.list') - before).toBe(1);
    act(() => dispatchWorkflowEvent(actions.createUpdateCurrentListAction(undefined, 30002)));
    await waitFor(() => expect(shown()).toEqual(ids(1, 5)));
    expect(sandboxApp().requests('workflow.list') - before).toBe(2);
  });

  it('reloads on its own destination only, and shows "暂无任务" when empty', async () => {
    twelveWaiting();
    await openWaitingList();
    const before = sandboxApp().requests('workflow.list');
    act(() => dispatchWorkflowEvent(actions.createUpdateDestinationListAction(FILTER.DISPATCHED)));
    expect(sandboxApp().requests('workflow.list')).toBe(before);

    sandboxApp().sandbox.state.workFlows = [];
    act(() =>
      dispatchWorkflowEvent(actions.createUpdateDestinationListAction(FILTER.WAIT_DISPATCH)),
    );
    expect(await screen.findByText('暂无任务')).toBeTruthy();
    expect(sandboxApp().requests('workflow.list')).toBe(before + 1);
  });

  it('stays empty until the project is known, then shows its list', async () => {
    const project = session.projInfo;
    session.projInfo = null;
    renderWaitingList();
    await screen.findByTestId('home-task-flow-list');
    expect(screen.queryByTestId(`flow-list-${FILTER.WAIT_DISPATCH}`)).toBeNull();
    expect(sandboxApp().requests('workflow.list')).toBe(0);
    if (project) {
      session.projInfo = project;
      act(() => eventBus.emit('changeProject', project));
    }
    await screen.findByTestId(`flow-list-${FILTER.WAIT_DISPATCH}`);
    await waitFor(() => expect(shown().length).toBeGreaterThan(0));
  });
});

describe('the pool', () => {
  afterEach(() => jest.useRealTimers());

  it("builds a tab's list when first shown and switches tabs by event", async () => {
    // The pager builds a page on a timer of its own; these timers run along with real time.
    jest.useFakeTimers({advanceTimers: true});
    render(<TestApp screens={{workFlowList: WorkFlowListScreen}} initial="workFlowList" />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await screen.findByTestId(`flow-list-${FILTER.WAIT_DISPATCH}`);
    await waitFor(() => expect(sandboxApp().requests('workflow.list')).toBe(1));
    expect(screen.queryByTestId(`flow-list-${FILTER.DISPATCHED}`)).toBeNull();

    // A tab never shown holds no list: nothing to reload.
    act(() => dispatchWorkflowEvent(actions.createUpdateDestinationListAction(FILTER.FINISH)));
    expect(sandboxApp().requests('workflow.list')).toBe(1);
    // No tab has the to-do filter: the shown tab stays.
    act(() => dispatchWorkflowEvent(actions.createUpdateTabListActiveIndexAction(FILTER.TODO)));
    expect(screen.queryByTestId(`flow-list-${FILTER.DISPATCHED}`)).toBeNull();

    act(() =>
      dispatchWorkflowEvent(actions.createUpdateTabListActiveIndexAction(FILTER.DISPATCHED)),
    );
    act(() => jest.runOnlyPendingTimers());
    await screen.findByTestId(`flow-list-${FILTER.DISPATCHED}`);
    await waitFor(() => expect(sandboxApp().requests('workflow.list')).toBe(2));
  });
});

import {
  WORK_FLOW_STATUS as STATUS,
  WORK_FLOW_LIST_FILTER_TYPE as FILTER,
} from '@/common/constants';
import type {WorkFlowSummary} from '@/common/mwp/contract/workflow';
import {ERROR_COLOR, WARNING_COLOR, listCardData, listHeaderExtra} from '../card/cardData';
import {cropPlan, nextPageNumber} from '../flow-list/crop';
import {
  dispatchWorkflowEvent,
  registWorkflowEventListener,
  workflowActionCreator as actions,
} from '../events';

const summaries = (n: number) => Array.from({length: n}, (_, i) => ({id: 100 + i}));

describe('crop on a changed work order', () => {
  it('keeps the pages before the changed one and asks its page again', () => {
    const state = {list: summaries(12), total: 12, page: 2};
    const plan = cropPlan(state, 110, 5);
    expect(plan.kind).toBe('crop');
    if (plan.kind !== 'crop') {
      return;
    }
    expect(plan.data.list).toEqual(summaries(10));
    expect(plan.data).toMatchObject({total: 12, page: 1});
    expect(nextPageNumber(plan.data)).toBe(2);
  });

  it.each([
    ['on the first page', 103, {kind: 'reload'}],
    ['not held', 999, {kind: 'none'}],
    ['held with its id as text', '104', {kind: 'reload'}],
  ])('a change %s', (_case, id, expected) => {
    expect(cropPlan({list: summaries(12), total: 12, page: 2}, id, 5)).toEqual(expected);
  });

  it('starts a fresh or reloaded list at page 0', () => {
    expect(nextPageNumber({list: []})).toBe(0);
    expect(nextPageNumber({list: [], page: 3})).toBe(0);
  });
});

describe('the list card', () => {
  it.each([
    [STATUS.CREATE, false, {extra: '待分派', extraColor: WARNING_COLOR}],
    [STATUS.CREATE, true, {extra: '已超时', extraColor: ERROR_COLOR}],
    [STATUS.IN_PROCESS, undefined, {extra: '处理中', extraColor: undefined}],
    [STATUS.DISPATCHED, true, {extra: '已超时', extraColor: ERROR_COLOR}],
    [99, false, {extra: '', extraColor: undefined}],
  ])('status %i, dispatched late %s: header extra %j', (status, late, expected) => {
    expect(listHeaderExtra(status, late)).toEqual(expected);
  });

  const summary: WorkFlowSummary = {
    id: 1,
    status: STATUS.CREATE,
    flowTypeName: '维修报事',
    codeStr: 'GD1',
    reportor: {name: '陈静', placeName: '', mobile: '139', type: 2},
    projName: '云栖花园',
    chargor: {placeName: '1幢101室'},
    createAt: 0,
    descContent: '漏水',
    actionList: [],
    flowTypeId: 1,
    flowSubTypeId: 11,
  };

  it('shows the reporter alone without a place, and in brackets with one; no phone rows', () => {
    const rows = (placeName: string) =>
      listCardData({...summary, reportor: {...summary.reportor, placeName}}, FILTER.TODO)
        .descriptions;
    expect(rows('').map(r => r.label)).toEqual([
      '工单编号',
      '报事人员',
      '手机号码',
      '项目名称',
      '报事房间',
      '报事时间',
      '工单简述',
    ]);
    expect(rows('')[1]?.content).toBe('陈静');
    expect(rows('2幢301室')[1]?.content).toBe('陈静(2幢301室)');
    expect(rows('').some(r => r.isPhone)).toBe(false);
  });
});

describe('the work-order event bus', () => {
  it('delivers synchronously in the order of subscription, and not after removal', () => {
    const heard: string[] = [];
    const first = registWorkflowEventListener('updateDetail', p => heard.push(`a${p.id}`));
    const second = registWorkflowEventListener('updateDetail', p => heard.push(`b${p.id}`));
    const other = registWorkflowEventListener('updateManHourList', () => heard.push('m'));
    dispatchWorkflowEvent(actions.createUpdateDetailAction(7));
    expect(heard).toEqual(['a7', 'b7']);
    first.remove();
    dispatchWorkflowEvent(actions.createUpdateDetailAction(8));
    dispatchWorkflowEvent(actions.createUpdateManHourList());
    expect(heard).toEqual(['a7', 'b7', 'b8', 'm']);
    second.remove();
    other.remove();
    registWorkflowEventListener('updateDetail').remove();
  });

  it('creates each event with its name and payload', () => {
    expect([
      actions.createUpdateTabListActiveIndexAction(FILTER.DISPATCHED),
      actions.createUpdateCurrentListAction(FILTER.WAIT_DISPATCH, 5),
      actions.createUpdateDestinationListAction(FILTER.FINISH),
      actions.createUpdateDetailAction(5),
      actions.createUpdateManHourList(),
    ]).toEqual([
      {type: 'updateTabListActiveIndex', payload: {filterType: 2}},
      {type: 'updateCurrentList', payload: {filterType: 1, id: 5}},
      {type: 'updateDestinationList', payload: {filterType: 9}},
      {type: 'updateDetail', payload: {id: 5}},
      {type: 'updateManHourList', payload: {}},
    ]);
  });
});

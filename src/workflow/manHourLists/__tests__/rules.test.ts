import type {ManHourSummary} from '@/common/mwp/contract/workflowActions';
import {durationText, fillPlan, listRequest, monthText, summaryCard, yearChoices} from '../rules';

const SUMMARY: ManHourSummary = {
  id: 20006,
  flowTypeName: '维修报事',
  checkStatus: 0,
  totalSecDuration: 0,
  checkCount: 0,
  createAt: 1700000000,
  status: 3,
  resourceList: [
    {type: 1, content: 'http://x/a.jpg'},
    {type: 3, content: '水管漏水'},
  ],
};

describe('man-hour list cards', () => {
  it.each([
    ['nothing filled in', {}, 'apply', '未填报', '#FAAD14'],
    ['filled in, not approved', {totalSecDuration: 600}, 'apply', '未审核', '#1890FF'],
    [
      'approved twice, in the verify list',
      {checkStatus: 3, checkCount: 2},
      'verify',
      '审核通过【已审核2次】',
      '#69CA8D',
    ],
    [
      'approved twice, in the apply list',
      {checkStatus: 3, checkCount: 2},
      'apply',
      '审核通过',
      '#69CA8D',
    ],
  ] as const)('%s: %s', (_case, change, kind, extra, color) => {
    const card = summaryCard({...SUMMARY, ...change}, kind);
    expect([card.extra, card.extraColor]).toEqual([extra, color]);
  });

  it('shows the rows of each list; a work order still handled is left out of the figures', () => {
    const apply = summaryCard(SUMMARY, 'apply');
    expect(apply.rows.map(r => r.label)).toEqual(['报事时间', '工单状态', '工单描述']);
    expect(apply.rows.slice(1).map(r => r.value)).toEqual(['处理中', '水管漏水']);
    expect(apply.unfinished).toBe(true);
    expect(summaryCard({...SUMMARY, status: 5}, 'apply').unfinished).toBe(false);
    const verify = summaryCard({...SUMMARY, flowTypeName: '', resourceList: []}, 'verify');
    expect([verify.title, verify.rows.map(r => r.value)[1], verify.unfinished]).toEqual([
      '工单',
      '-',
      false,
    ]);
  });
});

describe('filters and requests', () => {
  it('writes the month with two digits and offers three years ending with this one', () => {
    expect(monthText({year: '2026', month: '1'})).toBe('查询年月：2026.01');
    expect(monthText({year: '2026', month: '11'})).toBe('查询年月：2026.11');
    expect(yearChoices(new Date(2026, 11, 24)).map(y => y.label)).toEqual([
      '2024年',
      '2025年',
      '2026年',
    ]);
  });

  it.each([
    ['apply', 0, undefined],
    ['verify', 0, [false]],
    ['verify', 1, [true]],
    ['verify', 2, undefined],
  ] as const)('%s with approval %i asks checkStatusFilter %j', (kind, key, filter) => {
    const month = {year: '2026', month: '7'};
    expect(listRequest(kind, 2, 1001, month, key)).toEqual({
      page: 2,
      size: 20,
      projId: 1001,
      filterType: kind === 'apply' ? 1 : 2,
      filterMonth: month,
      ...(filter ? {checkStatusFilter: filter} : {}),
    });
  });
});

describe('catalogue items', () => {
  it.each([
    [5400, '1小时30分钟'],
    [1800, '0小时30分钟'],
    [36000 + 300, '10小时05分钟'],
  ])('%i seconds read %s', (seconds, text) => expect(durationText(seconds)).toBe(text));

  it('adds the item to those filled in, or replaces them all after the type changed', () => {
    expect(fillPlan(303, [301, 301], 1, 1)).toEqual({
      confirm: false,
      durationIdList: [301, 301, 303],
    });
    expect(fillPlan(303, [401], 1, 4)).toEqual({confirm: true, durationIdList: [303]});
  });
});

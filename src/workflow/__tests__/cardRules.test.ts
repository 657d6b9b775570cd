import dayjs from 'dayjs';
import {
  WORK_FLOW_ACTION_BUTTON_DISPLAY_TYPE as BUTTON,
  WORK_FLOW_STATUS as STATUS,
} from '@/common/constants';
import {barButtons} from '../card/operationBar';
import {progressOf} from '../card/progressSteps';
import {approvalHint, approvalMinutes, deletionPlan} from '../detail/manHour';

const at = (text: string) => dayjs(text).unix();
const START = at('2026-03-01 08:00');
const HOUR = 3600;

describe('progress steps', () => {
  const base = {startProcessAt: START, handleExpirationDuration: 2 * HOUR};
  it.each([
    [STATUS.CREATE, undefined, null],
    [STATUS.DISPATCHED, undefined, null],
    [
      STATUS.IN_PROCESS,
      undefined,
      {
        titles: ['开始时间', '实际完成', '计划完成'],
        times: ['2026-03-01 08:00', '', '2026-03-01 10:00'],
        current: 1,
        late: false,
      },
    ],
    [
      STATUS.WAIT_RESOURCE,
      undefined,
      {
        titles: ['开始时间', '实际完成', '计划完成'],
        times: ['2026-03-01 08:00', '', '2026-03-01 10:00'],
        current: 1,
        late: false,
      },
    ],
    [
      STATUS.PROCESS_FINISH,
      START + 2 * HOUR,
      {
        titles: ['开始时间', '实际完成', '计划完成'],
        times: ['2026-03-01 08:00', '2026-03-01 10:00', '2026-03-01 10:00'],
        current: 2,
        late: false,
      },
    ],
    [
      STATUS.CLOSED,
      START + 2 * HOUR + 1,
      {
        titles: ['开始时间', '计划完成', '实际完成'],
        times: ['2026-03-01 08:00', '2026-03-01 10:00', '2026-03-01 10:00'],
        current: 1,
        late: true,
      },
    ],
  ])('status %i finished at %s', (status, processFinishAt, expected) => {
    const progress = progressOf({...base, status, processFinishAt});
    expect(
      progress && {
        titles: progress.steps.map(s => s.title),
        times: progress.steps.map(s => s.time),
        current: progress.current,
        late: progress.late,
      },
    ).toEqual(expected);
  });

  it('leaves a step without a time empty', () => {
    const progress = progressOf({status: STATUS.CLOSED, startProcessAt: 0, processFinishAt: 0});
    expect(progress?.steps.map(s => s.time)).toEqual(['', '', '']);
  });
});

describe('operation bar', () => {
  const entry = (type: number, desc = `d${type}`) => ({type, desc});
  it.each([
    [
      'the last entry is primary',
      [entry(BUTTON.TAKE), entry(BUTTON.DISPATCH)],
      false,
      [
        {type: BUTTON.TAKE, text: 'd2', primary: false},
        {type: BUTTON.DISPATCH, text: 'd1', primary: true},
      ],
    ],
    [
      'a last PRESS is skipped and nothing is primary',
      [entry(BUTTON.FORWARD), entry(BUTTON.START_HANDLE), entry(BUTTON.PRESS)],
      false,
      [
        {type: BUTTON.FORWARD, text: 'd4', primary: false},
        {type: BUTTON.START_HANDLE, text: 'd3', primary: false},
      ],
    ],
    [
      'an unusual work order is finished with "处理异常"',
      [entry(BUTTON.REPORT_UNUSUAL), entry(BUTTON.FINISH_HANDLE, '完成')],
      true,
      [{type: BUTTON.FINISH_HANDLE, text: '处理异常', primary: true}],
    ],
    [
      'a blank text from the gateway gives way to the code table name',
      [entry(BUTTON.TAKE, ''), entry(BUTTON.CLOSE, '  ')],
      false,
      [
        {type: BUTTON.TAKE, text: '抢单', primary: false},
        {type: BUTTON.CLOSE, text: '关闭', primary: true},
      ],
    ],
    [
      'only skipped types draw no bar',
      [entry(BUTTON.COPY), entry(BUTTON.CREATE_TRACK), entry(BUTTON.RATE)],
      false,
      [],
    ],
  ])('%s', (_case, actionList, isUnusual, expected) => {
    expect(barButtons({id: 1, actionList, isUnusual})).toEqual(expected);
  });

  it('draws nothing without an id', () => {
    expect(barButtons({id: undefined as never, actionList: [entry(BUTTON.TAKE)]})).toEqual([]);
  });
});

describe('man-hour approval and deletion', () => {
  it.each([
    ['0', null],
    ['00', null],
    ['', null],
    ['1.5', null],
    ['-3', null],
    [' 5', null],
    ['007', 420],
    ['30', 1800],
  ])('minutes %j approve %s seconds', (input, seconds) => {
    const minutes = approvalMinutes(input);
    expect(minutes === null ? null : minutes * 60).toBe(seconds);
  });

  it.each([
    [0, '此次审批完成后，工时还可再审核一次'],
    [1, '此次审批完成后，工时将不可修改'],
    [2, '此次审批完成后，工时还可再审核一次'],
  ])('after %i approvals the hint reads %s', (count, hint) => {
    expect(approvalHint(count)).toBe(hint);
  });

  const items = [
    {id: 301, desc: 'a', secDuration: 60, workFlowTypeId: 1},
    {id: 302, desc: 'b', secDuration: 60, workFlowTypeId: 1},
    {id: 301, desc: 'a', secDuration: 60, workFlowTypeId: 1},
  ];
  it('deletes only the row when the type is unchanged, everything when it changed', () => {
    expect(deletionPlan({durationList: items}, 1, 2)).toEqual({
      message: '是否确认删除该工时？',
      durationIdList: [301, 302],
    });
    expect(deletionPlan({durationList: items}, 4, 0)).toEqual({
      message: '由于工单类型变化了，需要清空原有的工时统计，重新填报',
      durationIdList: [],
    });
  });
});

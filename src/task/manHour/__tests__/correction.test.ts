import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import {signedInClient} from '../../../../sandbox/testing/client';
import {callOperation, type Call} from '@/common/mwp/call';
import {correctManHour, type CorrectionDeps} from '../correction';
import {BAD_MINUTES, correctionEntryRows, manHourRows, parseMinutes, shownTime} from '../rules';

describe('the minutes of a correction', () => {
  it.each([
    ['0', undefined],
    ['000', undefined],
    ['1.5', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['', undefined],
    [' 9', undefined],
    ['007', 7],
    ['90', 90],
  ])('%j reads as %s', (text, minutes) => {
    expect(parseMinutes(text)).toBe(minutes);
  });
});

describe('the shown working time', () => {
  it.each([
    ['booked, never corrected', {performanceDurationInSec: 3900}, '1小时05分钟'],
    ['under an hour', {performanceDurationInSec: 600}, '0小时10分钟'],
    [
      'a state without corrections shows the time before any',
      {performanceDurationInSec: 60, duration: {checkCount: 0, totalSecDuration: 7200}},
      '2小时00分钟',
    ],
    [
      'corrected once shows the corrected time',
      {
        performanceDurationInSec: 60,
        duration: {checkCount: 1, totalSecDuration: 3900, confirmedDuration: 5400},
      },
      '1小时30分钟',
    ],
  ])('%s', (_name, task, text) => {
    expect(shownTime(task)).toBe(text);
  });

  it('names who corrected, how often and why only once corrected', () => {
    const shown = (rows: {label: string; content: string; hide?: boolean}[]) =>
      rows.filter(r => !r.hide).map(r => `${r.label}:${r.content}`);
    expect(shown(manHourRows({performanceDurationInSec: 3900}))).toEqual(['任务工时:1小时05分钟']);
    const once = {
      checkCount: 1,
      totalSecDuration: 3900,
      confirmedDuration: 5400,
      checkerName: '李娜',
      memo: '漏记',
    };
    expect(shown(manHourRows({duration: once}))).toEqual([
      '任务工时:1小时30分钟',
      '\u3000修改人:李娜',
      '修改次数:第1次',
      '修改原因:漏记',
    ]);
    expect(shown(correctionEntryRows({duration: once}))).toEqual([
      '任务工时:1小时30分钟',
      '修改次数:第1次(最多修改2次)',
      '修改原因:漏记',
    ]);
  });
});

describe('pressing "确认修改"', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({basePort: 0});
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  async function supervisor(answer = true) {
    const {client, reported} = await signedInClient(sandbox, '13800000002');
    const call: Call = (op, body) => callOperation(client, op, body);
    const seen: string[] = [];
    const deps: CorrectionDeps = {
      call,
      confirm: message => {
        seen.push(`问:${message}`);
        return Promise.resolve(answer);
      },
      toast: text => seen.push(`提示:${text}`),
      clear: () => seen.push('清空'),
      refresh: () => {
        seen.push('刷新');
        return call('employeeTask.task.detail', {id: 7007});
      },
    };
    const booked = () =>
      call('employeeTask.task.detail', {id: 7007}).then(d => d.duration?.confirmedDuration);
    return {deps, seen, reported, booked};
  }

  it('sends nothing for invalid minutes or when the user cancels', async () => {
    const s = await supervisor(false);
    expect(await correctManHour(s.deps, 7007, '1.5', '')).toBe('invalid');
    expect(await correctManHour(s.deps, 7007, '90', '')).toBe('cancelled');
    expect(s.seen).toEqual([`提示:${BAD_MINUTES}`, '问:确认修改该员工的工时吗？']);
    expect(await s.booked()).toBeUndefined();
  });

  it('books minutes × 60 twice, then the gateway refuses and the input stays', async () => {
    const s = await supervisor();
    expect(await correctManHour(s.deps, 7007, '90', '漏记')).toBe('corrected');
    expect(await s.booked()).toBe(5400);
    expect(await correctManHour(s.deps, 7007, '007', '')).toBe('corrected');
    expect(await s.booked()).toBe(420);
    s.seen.length = 0;
    expect(await correctManHour(s.deps, 7007, '60', '')).toBe('refused');
    expect(s.seen).toEqual(['问:确认修改该员工的工时吗？']);
    expect(s.reported.map(e => e.errMsg)).toEqual(['任务工时最多修改2次']);
  });

  it('shows the success and empties the form before the re-read, which may fail', async () => {
    const s = await supervisor();
    s.deps.refresh = () => {
      s.seen.push('刷新');
      return Promise.reject(new Error('offline'));
    };
    expect(await correctManHour(s.deps, 7007, '90', '')).toBe('corrected');
    expect(s.seen).toEqual(['问:确认修改该员工的工时吗？', '提示:修改成功', '清空', '刷新']);
  });
});

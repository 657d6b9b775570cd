import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {navigate, navigatorRef} from '@/app/navigation';
import type {RouteName} from '@/app/routes/params';
import {CHECK_STATUS, EMPLOYEE_TASK_RECORD} from '@/common/constants';
import type {TaskRequestEntry} from '@/common/mwp/contract/taskApproval';
import {Toast} from '@/components/toast/toastStore';
import {stackNames, TestApp} from '@/login/__tests__/appOnSandbox';
import {RequestCard} from '../../taskApplyList/RequestCard';
import {Refuse} from '../../refuse';
import {TaskClose} from '../../taskClose';
import {TaskForward} from '../../taskForward';
import {ConfirmModal} from '../ConfirmModal';
import {forwardProblem} from '../rules';

// The staff picker names itself; the test chooses through its `choose`.
const SCREENS = {
  taskClose: TaskClose,
  taskForward: TaskForward,
  refuse: Refuse,
  memListChoose: undefined,
};

function openOverHome(route: RouteName, params: object) {
  render(<TestApp screens={SCREENS} initial="home" />);
  act(() => navigate(route, params as never));
}

beforeEach(() => Toast.reset());

describe('the close and refusal screens', () => {
  it.each([
    ['taskClose', '请输入关闭任务的原因', '确认关闭'],
    ['refuse', '请输入审核拒绝的原因', '确认'],
  ] as const)(
    '%s: any text enables the button; a failure keeps the text, success goes back',
    async (route, placeholder, button) => {
      const sent: string[] = [];
      let refuse = true;
      openOverHome(route, {
        submit: (memo: string) => {
          sent.push(memo);
          return refuse ? Promise.reject(new Error('refused')) : Promise.resolve();
        },
      });
      const submit = await screen.findByRole('button', {name: button});
      expect(submit).toBeDisabled();
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), '   ');
      expect(submit).toBeEnabled();
      fireEvent.press(submit);
      await waitFor(() => expect(sent).toEqual(['   ']));
      expect(stackNames()).toEqual(['home', route]);
      expect(screen.getByDisplayValue('   ')).toBeTruthy();

      refuse = false;
      fireEvent.press(submit);
      await waitFor(() => expect(stackNames()).toEqual(['home']));
      expect(sent).toEqual(['   ', '   ']);
    },
  );
});

describe('the forward screen', () => {
  it.each([
    ['no colleague', undefined, '请假', '请先选择转发人'],
    ['a colleague without user id', {name: '李娜'}, '请假', '请先选择转发人'],
    ['a reason of spaces', {name: '李娜', userId: 502}, '   ', '转发内容必填'],
    ['nothing at all', undefined, '', '请先选择转发人'],
    ['both', {name: '李娜', userId: 502}, ' 请假 ', undefined],
  ])('with %s', (_name, colleague, memo, problem) => {
    expect(forwardProblem(colleague, memo)).toBe(problem);
  });

  it('asks the picker with the role ids and sends the chosen colleague and the reason as typed', async () => {
    const sent: unknown[] = [];
    openOverHome('taskForward', {
      roleIds: [11, 12],
      submit: (userId: number | string, memo: string) => {
        sent.push([userId, memo]);
        return Promise.resolve();
      },
    });
    fireEvent.press(await screen.findByText('转发'));
    expect(screen.getByText('请先选择转发人')).toBeTruthy();

    fireEvent.press(screen.getByText('请选择'));
    const picker = navigatorRef.getCurrentRoute();
    expect(picker?.name).toBe('memListChoose');
    const params = picker?.params as {roleIds: number[]; choose: (e: object) => void};
    expect(params.roleIds).toEqual([11, 12]);
    act(() => {
      params.choose({name: '李娜', userId: 502});
      navigatorRef.goBack();
    });
    expect(await screen.findByText('李娜')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入转发的原因'), ' 今晚请假 ');
    fireEvent.press(screen.getByText('转发'));
    await waitFor(() => expect(stackNames()).toEqual(['home']));
    expect(sent).toEqual([[502, ' 今晚请假 ']]);
  });
});

describe('the confirmation modal', () => {
  it('"确定" approves and closes at once; "取消" only closes', () => {
    const calls: string[] = [];
    const modal = (
      <ConfirmModal
        visible
        title="审核任务"
        content="确认审核通过该员工的申请"
        onApprove={() => calls.push('approve')}
        onClose={() => calls.push('close')}
      />
    );
    render(modal);
    expect(screen.getByText('确认审核通过该员工的申请')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '确定'}));
    expect(calls).toEqual(['approve', 'close']);
    fireEvent.press(screen.getByRole('button', {name: '取消'}));
    expect(calls).toEqual(['approve', 'close', 'close']);
  });
});

describe('a request card', () => {
  const entry = (checkStatus: number): TaskRequestEntry => ({
    id: 7001,
    code: 'XL1',
    planName: '',
    status: 1,
    checkStatus,
    checkRecordType: EMPLOYEE_TASK_RECORD.FORWARD,
  });
  it.each([
    ['waiting', CHECK_STATUS.WAIT_CHECK, true, true],
    ['in check', CHECK_STATUS.IN_CHECK, true, false],
    ['approved', CHECK_STATUS.SUCCEED, false, true],
    ['refused', CHECK_STATUS.REFUSED, false, true],
  ])('%s', (_name, checkStatus, buttons, stamp) => {
    const noop = () => {};
    render(
      <RequestCard entry={entry(checkStatus)} onOpen={noop} onRefuse={noop} onApprove={noop} />,
    );
    expect(screen.queryByText('通过') !== null).toBe(buttons);
    expect(screen.queryByText('拒绝') !== null).toBe(buttons);
    expect(screen.queryByTestId(`audit-stamp-${checkStatus}`) !== null).toBe(stamp);
    expect(screen.getByText('申请类型:转发任务')).toBeTruthy();
    expect(screen.getByText('计划名称:-')).toBeTruthy();
  });
});

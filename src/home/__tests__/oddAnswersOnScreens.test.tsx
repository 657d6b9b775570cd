import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {session} from '@/app/session';
import {storage} from '@/app/storage';
import {call} from '@/common/mwp';
import {ErrorBoundary} from '@/components/ErrorBoundary';
import {appOnSandbox, TestApp} from '@/login/__tests__/appOnSandbox';
import {LoginScreen} from '@/login/login';
import {CommunityDesc} from '../communityDesc';
import {HomeDashboard} from '../dashboard';
import {HUGE_TEXT} from '@/common/mwp/__tests__/oddAnswers';

let app: Awaited<ReturnType<typeof appOnSandbox>>;
beforeAll(async () => {
  app = await appOnSandbox();
});
afterAll(() => app.sandbox.close());
beforeEach(async () => {
  await app.reset();
  session.userInfo = {id: 501, mobile: '13800000001'};
  session.projInfo = {id: 1001, name: '云栖花园'};
});

// A real gateway session, so that only the injected answers are odd.
async function signedIn() {
  await call('user.login', {mobile: '13800000001', pswd: 'Qvo2026demo'});
}

const answer = (match: string, data: unknown) => ({match, answer: {succeed: true, data}});

describe('the dashboard under odd answers', () => {
  beforeEach(signedIn);

  const FORMAT = '数据格式错误';
  it.each([
    ['null statistics', [answer('statistics.home', null)], FORMAT],
    ['statistics as a list', [answer('statistics.home', [1, 2])], FORMAT],
    ['text for the message count', [answer('notify.msg.count', 'many')], FORMAT],
    ['HTML instead of JSON', [{match: 'statistics.home', answer: '<html>502</html>'}], '请求异常'],
    [
      'errMsg that is not text',
      [{match: 'statistics.home', answer: {succeed: false, err: {errMsg: {detail: 'x'}}}}],
      '请求异常',
    ],
    [
      'null list items',
      [answer('workflow.list', {list: [null]}), answer('system.function.list', {list: [null]})],
      '暂无任务',
    ],
    [
      'a huge work-order text',
      [answer('workflow.list', {list: [{id: 1, status: 1, flowTypeName: HUGE_TEXT}]})],
      null,
    ],
  ])('stays on screen with %s', async (_name, faults, message) => {
    app.sandbox.setFaults(faults);
    render(<TestApp initial="home" screens={{home: HomeDashboard}} />);
    await screen.findByTestId('statistics-card');
    if (message) {
      await screen.findAllByText(message, {}, {timeout: 5000});
    } else {
      await screen.findAllByText(/报事工单/, {}, {timeout: 5000});
    }
    expect(screen.getByText('当前社区')).toBeTruthy();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });
});

describe('community statistics under odd answers', () => {
  beforeEach(signedIn);
  it('draws null statistics as an empty card, not a blank page', async () => {
    app.sandbox.setFaults([answer('statistics.home', null)]);
    render(<TestApp initial="communityDesc" screens={{communityDesc: CommunityDesc}} />);
    await screen.findByText('数据格式错误', {}, {timeout: 5000});
    expect(screen.getByText('当前社区')).toBeTruthy();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });
});

describe('sign-in under odd answers', () => {
  async function signIn() {
    render(<TestApp initial="login" screens={{login: LoginScreen}} />);
    await screen.findByTestId('login-screen');
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'Qvo2026demo');
    fireEvent.press(screen.getByTestId('agreement-toggle'));
    fireEvent.press(screen.getByTestId('login-submit'));
  }

  it.each([
    ['a null user record', answer('user.detail', null)],
    ['a user record without id', answer('user.detail', {mobile: '13800000001'})],
    ['a project list as text', answer('org.proj.list', 'list')],
  ])('stores nothing for %s and tells the user', async (_name, fault) => {
    session.userInfo = null;
    session.projInfo = null;
    app.sandbox.setFaults([fault]);
    await signIn();
    await screen.findByText('数据格式错误', {}, {timeout: 5000});
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(await storage.getItem({key: 'userInfo'})).toBeNull();
    expect(session.userInfo).toBeNull();
  });

  it('leaves out a project whose name is not text and signs in to the next one', async () => {
    session.userInfo = null;
    session.projInfo = null;
    app.sandbox.setFaults([
      answer('org.proj.list', {
        list: [
          {id: 1001, name: {zh: '云栖'}},
          {id: 1002, name: '翠湖湾'},
        ],
      }),
    ]);
    await signIn();
    await screen.findByText(/^route:home/, {}, {timeout: 5000});
    expect(await storage.getItem({key: 'projInfo', id: 501})).toMatchObject({
      id: 1002,
      name: '翠湖湾',
    });
  });
});

describe('error boundary', () => {
  function Broken(): React.JSX.Element {
    throw new Error('broken screen');
  }

  it('shows a calm page with 重试 that mounts the screen again', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    function Flaky() {
      return fail ? <Broken /> : <Text>恢复了</Text>;
    }
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('页面出错了')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByText('恢复了')).toBeTruthy();
  });
});

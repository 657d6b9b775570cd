import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {FirstLogin} from '@/app/FirstLogin';
import {navigatorRef} from '@/app/navigation';
import {session} from '@/app/session';
import {storage} from '@/app/storage';
import {clipboard} from '@/platform/clipboard';
import {LoginScreen} from '../login';
import {whenFirstLoginIdle} from '../login/firstLoginUse';
import {appOnSandbox, stackNames, TestApp} from './appOnSandbox';

let app: Awaited<ReturnType<typeof appOnSandbox>>;
beforeAll(async () => {
  app = await appOnSandbox();
});
afterAll(() => app.sandbox.close());
beforeEach(() => app.reset());
afterEach(() => jest.useRealTimers());

// Real HTTP still needs the event loop's own ticks while the clock is fake.
const fakeClock = () =>
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});

async function showLogin({firstLogin = true} = {}) {
  if (!firstLogin) {
    await storage.setItem({key: 'notFirstLogin', data: true});
  }
  render(<TestApp initial="login" screens={{login: LoginScreen}} />);
  await screen.findByTestId('login-screen');
}

function fill(phone: string, password = 'Qvo2026demo') {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
}

describe('password sign-in', () => {
  it('sends one user.login for five presses within 400 ms, then opens home with the session', async () => {
    await showLogin({firstLogin: false});
    fill('13800000001');
    fireEvent.press(screen.getByTestId('agreement-toggle'));
    fakeClock();
    for (let i = 0; i < 5; i += 1) {
      fireEvent.press(screen.getByTestId('login-submit'));
      act(() => jest.advanceTimersByTime(100));
    }
    expect(app.requests('user.login')).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    jest.useRealTimers();
    await screen.findByText(/^route:home/, {}, {timeout: 5000});
    expect(app.requests('user.login')).toBe(1);
    expect(stackNames()).toEqual(['home']);
    expect(session.projInfo).toMatchObject({id: 1001, name: '云栖花园'});
    expect(await storage.getItem({key: 'userInfo'})).toMatchObject({id: 501, isProjectAdmin: true});
    expect(await storage.getItem({key: 'projInfo', id: 501})).toMatchObject({id: 1001});
    expect(await storage.getItem({key: 'notFirstLogin'})).toBe(true);
  });

  it('signs in with Enter in the password field, then opens the address the visitor came to', async () => {
    await storage.setItem({key: 'notFirstLogin', data: true});
    render(
      <TestApp
        initial="login"
        screens={{login: LoginScreen}}
        initialParams={{next: '/htmlView?id=9'}}
      />,
    );
    fill('13800000001');
    fireEvent.press(screen.getByTestId('agreement-toggle'));
    fireEvent(screen.getByPlaceholderText('请输入密码'), 'submitEditing');
    await screen.findByText(/^route:htmlView {"id":"9"}/, {}, {timeout: 5000});
    expect(stackNames()).toEqual(['home', 'htmlView']);
    expect(app.requests('user.login')).toBe(1);
  });

  it('keeps a user without projects on the login screen with nothing stored', async () => {
    await showLogin();
    fill('13800000003');
    fireEvent.press(await screen.findByText('同意'));
    await screen.findByText('未注册,请联系管理员添加账号', {}, {timeout: 5000});
    expect(app.requests('org.proj.list')).toBe(1);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(stackNames()).toEqual(['login']);
    expect(session.userInfo).toBeNull();
    expect(await storage.getItem({key: 'userInfo'})).toBeNull();
    expect(await storage.getItem({key: 'notFirstLogin'})).toBeNull();
  });

  it.each([
    ['12800000001', '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
  ])('refuses %p locally', async (phone, toast) => {
    await showLogin({firstLogin: false});
    fill(phone);
    fireEvent.press(screen.getByTestId('agreement-toggle'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText(toast, {}, {timeout: 2000});
    expect(app.requests('user.login')).toBe(0);
  });

  it('shows the gateway refusal and keeps the fields', async () => {
    await showLogin({firstLogin: false});
    fill('13800000001', 'wrong-pass1');
    fireEvent.press(screen.getByTestId('agreement-toggle'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText('手机号或密码错误', {}, {timeout: 5000});
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('wrong-pass1');
    expect(stackNames()).toEqual(['login']);
  });
});

describe('SMS-code sign-in', () => {
  it('brings "获取验证码" back 61 s after the request', async () => {
    await showLogin({firstLogin: false});
    fireEvent.press(screen.getByTestId('login-mode-switch'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    fakeClock();
    fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('60s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('0s')).toBeTruthy();
    expect(screen.queryByText('获取验证码')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    jest.useRealTimers();
    await waitFor(() => expect(app.requests('user.login.requestSMSCode')).toBe(1));
  });

  it('sends nothing for a number whose second digit is 2', async () => {
    await showLogin({firstLogin: false});
    fireEvent.press(screen.getByTestId('login-mode-switch'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '12800000001');
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('请输入正确的手机号');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(app.requests('user.login.requestSMSCode')).toBe(0);
  });

  it('copies the code the "test" gateway returns and signs in with it', async () => {
    app.useEnv('test');
    await showLogin({firstLogin: false});
    fireEvent.press(screen.getByTestId('login-mode-switch'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000002');
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('验证码已复制到剪贴板', {}, {timeout: 5000});
    const code = await clipboard.getString();
    expect(code).toBe(app.sandbox.sentSmsCode('13800000002'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
    fireEvent.press(screen.getByTestId('agreement-toggle'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText(/^route:home/, {}, {timeout: 5000});
    expect(session.userInfo).toMatchObject({id: 502});
  });

  it('keeps the code to itself in "prod"', async () => {
    await clipboard.setString('untouched');
    await showLogin({firstLogin: false});
    fireEvent.press(screen.getByTestId('login-mode-switch'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('验证码已发送', {}, {timeout: 5000});
    expect(await clipboard.getString()).toBe('untouched');
    expect(app.sandbox.sentSmsCode('13800000001')).toMatch(/^\d{6}$/);
  });
});

describe('agreement dialog', () => {
  it('shows on a phone where nobody signed in yet, and not once someone did', async () => {
    await showLogin();
    expect(await screen.findByText('服务协议及隐私政策')).toBeTruthy();
    screen.unmount();
    await showLogin({firstLogin: false});
    expect(screen.queryByText('服务协议及隐私政策')).toBeNull();
  });

  it('"同意" with an empty phone closes it unticked; "登录" then shows it again', async () => {
    await showLogin();
    fireEvent.press(await screen.findByText('同意'));
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    expect(screen.getByTestId('agreement-toggle').props.accessibilityState).toEqual({
      checked: false,
    });
    fill('13800000001');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
    expect(screen.queryByText('请先阅读并同意用户协议和隐私协议')).toBeNull();
  });

  it('"同意" with a phone number ticks the box and signs in', async () => {
    await showLogin({firstLogin: false});
    fill('13800000001');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByText('同意'));
    expect(screen.getByTestId('agreement-toggle').props.accessibilityState).toEqual({
      checked: true,
    });
    await screen.findByText(/^route:home/, {}, {timeout: 5000});
    expect(app.requests('user.login')).toBe(1);
  });

  it('hides for an article it opened and shows again on return', async () => {
    await showLogin();
    fireEvent.press(await screen.findByText('《服务协议》'));
    await screen.findByText('route:htmlView {"id":9}');
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    act(() => navigatorRef.goBack());
    expect(await screen.findByTestId('agreement-dialog')).toBeTruthy();
  });

  it('"拒绝并退出" closes it and leaves the box unticked', async () => {
    await showLogin();
    fireEvent.press(screen.getByTestId('agreement-toggle'));
    fireEvent.press(await screen.findByText('拒绝并退出'));
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    expect(screen.getByTestId('agreement-toggle').props.accessibilityState).toEqual({
      checked: false,
    });
  });
});

describe('login screen', () => {
  it('fills the form only from both a username and a password', async () => {
    render(
      <TestApp
        initial="login"
        screens={{login: LoginScreen}}
        initialParams={{username: '13800000002', password: 'Qvo2026demo'}}
      />,
    );
    expect((await screen.findByPlaceholderText('请输入手机号')).props.value).toBe('13800000002');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('Qvo2026demo');
  });

  it('disables "登录" until the phone and the secret of the mode are typed', async () => {
    await showLogin({firstLogin: false});
    const disabled = () => screen.getByTestId('login-submit').props.accessibilityState.disabled;
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'x');
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByText('用短信验证码登录'));
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByText('用账号密码登录'));
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('x');
  });

  it('offers no one-tap sign-in without the native module', async () => {
    await showLogin({firstLogin: false});
    expect(screen.queryByText('使用本手机号一键登录')).toBeNull();
  });
});

describe('the first login, drawn before the navigator', () => {
  // The root in the app: the first login until the navigator's code is in, then the navigator.
  const Root = ({navigator}: {navigator: boolean}) =>
    navigator ? (
      <TestApp initial="login" screens={{login: LoginScreen}} />
    ) : (
      <SafeAreaProvider>
        <FirstLogin />
      </SafeAreaProvider>
    );

  it('hands what was entered to the navigator’s login, and a sign-in begun on it opens home', async () => {
    await storage.setItem({key: 'notFirstLogin', data: true});
    const {rerender} = render(<Root navigator={false} />);
    await screen.findByTestId('login-screen');
    fill('13800000001');
    fireEvent.press(screen.getByTestId('agreement-toggle'));
    fireEvent.press(screen.getByTestId('login-submit'));
    // The navigator's code arrives while the sign-in is under way.
    rerender(<Root navigator />);
    expect((await screen.findByPlaceholderText('请输入手机号')).props.value).toBe('13800000001');
    expect(screen.getByTestId('agreement-toggle').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await screen.findByText(/^route:home/, {}, {timeout: 5000});
    expect(stackNames()).toEqual(['home']);
    expect(app.requests('user.login')).toBe(1);
  });

  it('hands over once: a later login starts empty', async () => {
    await storage.setItem({key: 'notFirstLogin', data: true});
    const {rerender} = render(<Root navigator={false} />);
    fill('13800000001');
    rerender(<Root navigator />);
    expect((await screen.findByPlaceholderText('请输入手机号')).props.value).toBe('13800000001');
    act(() => navigatorRef.reset({index: 0, routes: [{name: 'home'}]}));
    act(() => navigatorRef.reset({index: 0, routes: [{name: 'login'}]}));
    expect((await screen.findByPlaceholderText('请输入手机号')).props.value).toBe('');
  });

  it('is not replaced while one of its fields has the keyboard, nor after a sign-in is asked', async () => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    await storage.setItem({key: 'notFirstLogin', data: true});
    render(
      <SafeAreaProvider>
        <FirstLogin />
      </SafeAreaProvider>,
    );
    const swaps: string[] = [];
    const phone = await screen.findByPlaceholderText('请输入手机号');
    fireEvent(phone, 'focus');
    whenFirstLoginIdle(() => swaps.push('after blur'));
    // From one field to the next: still typing.
    fireEvent(phone, 'blur');
    fireEvent(screen.getByPlaceholderText('请输入密码'), 'focus');
    act(() => jest.advanceTimersByTime(100));
    expect(swaps).toEqual([]);
    fireEvent(screen.getByPlaceholderText('请输入密码'), 'blur');
    act(() => jest.advanceTimersByTime(100));
    expect(swaps).toEqual(['after blur']);

    fireEvent(screen.getByPlaceholderText('请输入密码'), 'focus');
    fill('13800000001');
    whenFirstLoginIdle(() => swaps.push('after sign-in'));
    fireEvent.press(screen.getByTestId('agreement-toggle'));
    act(() => jest.advanceTimersByTime(100));
    expect(swaps).toEqual(['after blur']);
    fireEvent.press(screen.getByTestId('login-submit'));
    act(() => jest.advanceTimersByTime(100));
    expect(swaps).toEqual(['after blur', 'after sign-in']);
    jest.useRealTimers();
  });
});

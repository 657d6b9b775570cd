import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {call} from '@/common/mwp';
import {callOperation} from '@/common/mwp/call';
import {mwp} from '@/common/mwp';
import {NewPasswordScreen} from '../newPassword';
import {submitNewPassword} from '../newPassword/resetPassword';
import {RegisterAccountScreen} from '../registerAccount';
import {VerifyPhoneScreen} from '../verifyPhone';
import {appOnSandbox, stackNames, TestApp} from './appOnSandbox';

let app: Awaited<ReturnType<typeof appOnSandbox>>;
beforeAll(async () => {
  app = await appOnSandbox();
});
afterAll(() => app.sandbox.close());
beforeEach(() => app.reset());
afterEach(() => jest.useRealTimers());

const PHONE = '13800000001';

function showVerify(params: object) {
  render(
    <TestApp
      initial="verifyPhone"
      screens={{verifyPhone: VerifyPhoneScreen}}
      initialParams={params}
    />,
  );
}

describe('verifyPhone', () => {
  it('sends a code when it opens and opens newPassword at the sixth character', async () => {
    showVerify({username: PHONE});
    expect(screen.getByText('验证码已发送至手机:')).toBeTruthy();
    expect(screen.getByText(PHONE)).toBeTruthy();
    await waitFor(() => expect(app.requests('user.login.requestSMSCode')).toBe(1));
    fireEvent.changeText(screen.getByTestId('code-input'), '12345');
    expect(stackNames()).toEqual(['verifyPhone']);
    fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    expect(stackNames()).toEqual(['verifyPhone', 'newPassword']);
    expect(
      await screen.findByText(`route:newPassword {"username":"${PHONE}","code":"123456"}`),
    ).toBeTruthy();
  });

  it('offers "重新发送" only when the 60 seconds have run out', async () => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    showVerify({username: PHONE});
    expect(screen.getByText('60s后重新发送')).toBeTruthy();
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('1s后重新发送')).toBeTruthy();
    expect(screen.queryByText('重新发送')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    const first = app.sandbox.sentSmsCode(PHONE);
    // The gateway sends a new code: the minute has passed on its clock too.
    jest.useRealTimers();
    app.moveGatewayClock(60_000);
    fireEvent.press(screen.getByText('重新发送'));
    expect(screen.getByText('60s后重新发送')).toBeTruthy();
    await waitFor(() => expect(app.requests('user.login.requestSMSCode')).toBe(2));
    await waitFor(() => expect(app.sandbox.sentSmsCode(PHONE)).not.toBe(first));
  });
});

describe('registration chain', () => {
  it('leads through verifyPhone to "请设置密码", where "设置" sends nothing and says why', async () => {
    render(
      <TestApp
        initial="registerAccount"
        screens={{
          registerAccount: RegisterAccountScreen,
          verifyPhone: VerifyPhoneScreen,
          newPassword: NewPasswordScreen,
        }}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13900000009');
    fireEvent.press(screen.getByText('同意协议并注册'));
    const codeInput = await screen.findByTestId('code-input');
    await screen.findByText('验证码已发送');
    fireEvent.changeText(codeInput, '654321');
    expect(await screen.findByText('请设置密码')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'abcd1234');
    fireEvent.press(screen.getByText('设置'));
    // In turn, once the 2 s "验证码已发送" of verifyPhone has gone.
    expect(
      await screen.findByText('未注册,请联系管理员添加账号', {}, {timeout: 8000}),
    ).toBeTruthy();
    expect(app.requests('user.login.requestSMSCode')).toBe(1);
    expect(app.requests('user.resetpswd')).toBe(0);
    expect(stackNames()).toEqual(['registerAccount', 'verifyPhone', 'newPassword']);
  });
});

describe('setting a new password', () => {
  function deps() {
    const toasts: string[] = [];
    const toLogin = jest.fn();
    return {toasts, toLogin, deps: {call, toast: {info: (t: string) => toasts.push(t)}, toLogin}};
  }

  it('in registration mode says that accounts are added by an administrator and sends nothing', async () => {
    const d = deps();
    const input = {from: 'register', username: PHONE, code: '123456', password: 'Fresh2027'};
    expect(await submitNewPassword(input, d.deps)).toBe(false);
    expect(d.toasts).toEqual(['未注册,请联系管理员添加账号']);
    expect(d.toLogin).not.toHaveBeenCalled();
    expect(app.requests('user.resetpswd')).toBe(0);
  });

  it.each(['abcdefgh', '12345678', 'abc123', 'abcd_1234', 'abcdefgh123456789'])(
    'refuses %p with the rule and sends nothing',
    async password => {
      const d = deps();
      expect(await submitNewPassword({username: PHONE, code: '123456', password}, d.deps)).toBe(
        false,
      );
      expect(d.toasts).toEqual(['密码仅支持8到16位字母+数字组合']);
      expect(app.requests('user.resetpswd')).toBe(0);
    },
  );

  it('resets with the sent code, says so and goes to login; the new password signs in', async () => {
    await call('user.login.requestSMSCode', {mobile: PHONE, codeType: 1});
    const code = app.sandbox.sentSmsCode(PHONE) ?? '';
    const d = deps();
    expect(await submitNewPassword({username: PHONE, code, password: 'Fresh2027'}, d.deps)).toBe(
      true,
    );
    expect(d.toasts).toEqual(['重置密码成功']);
    expect(d.toLogin).toHaveBeenCalledTimes(1);
    await expect(
      callOperation(mwp, 'user.login', {mobile: PHONE, pswd: 'Fresh2027'}),
    ).resolves.toBeNull();
  });

  it('stays with a wrong code', async () => {
    const d = deps();
    expect(
      await submitNewPassword({username: PHONE, code: '000000', password: 'Fresh2027'}, d.deps),
    ).toBe(false);
    expect(d.toLogin).not.toHaveBeenCalled();
    expect(d.toasts).toEqual([]);
  });
});

import {announceCode, secondsLeft} from '../smsCode';

function deps(env: string, copy: (text: string) => Promise<void> = () => Promise.resolve()) {
  const toasts: string[] = [];
  const copied: string[] = [];
  return {
    toasts,
    copied,
    deps: {
      call: jest.fn(),
      envName: () => env,
      clipboard: {
        setString: (text: string) =>
          copy(text).then(() => {
            copied.push(text);
          }),
      },
      toast: {info: (text: string) => toasts.push(text)},
    },
  };
}

describe('announcing a sent code', () => {
  it.each([
    ['test', '123456', ['123456'], '验证码已复制到剪贴板'],
    ['dev', '123456', ['123456'], '验证码已复制到剪贴板'],
    ['prod', '123456', [], '验证码已发送'],
    ['test', '', [], '验证码已发送'],
    ['test', null, [], '验证码已发送'],
  ])('in %p with reply %p copies %j and says %p', async (env, code, copied, toast) => {
    const d = deps(env);
    await announceCode(code, d.deps);
    expect(d.copied).toEqual(copied);
    expect(d.toasts).toEqual([toast]);
  });

  it('says only "sent" when the platform refuses the clipboard', async () => {
    const d = deps('test', () => Promise.reject(new Error('denied')));
    await announceCode('123456', d.deps);
    expect(d.toasts).toEqual(['验证码已发送']);
  });
});

describe('countdown', () => {
  it.each([
    [0, 60],
    [999, 60],
    [1000, 59],
    [59_999, 1],
    [60_000, 0],
    [60_999, 0],
    [61_000, null],
  ])('%i ms after the request shows %p', (elapsed, left) => {
    expect(secondsLeft(1_000_000, 1_000_000 + elapsed)).toBe(left);
  });
});

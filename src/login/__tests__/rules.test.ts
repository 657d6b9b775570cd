import {oneTapErrorText} from '../oneTapErrors';
import {isPhoneNumber, isValidPassword} from '../rules';

describe('phone-number rule', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false], // second digit 2
    ['11800000001', false],
    ['1380000000', false], // ten digits
    ['138000000011', false],
    ['23800000001', false],
    ['1380000000a', false],
    [' 13800000001', false],
    ['', false],
  ])('%p → %p', (text, ok) => {
    expect(isPhoneNumber(text)).toBe(ok);
  });
});

describe('password rule', () => {
  it.each([
    ['abcd1234', true, 'eight characters mixing letters and digits'],
    ['A1b2C3d4E5f6G7h8', true, 'sixteen characters'],
    ['abcdefgh', false, 'letters only'],
    ['12345678', false, 'digits only'],
    ['abc123', false, 'a six-character mix'],
    ['abcd_1234', false, 'an underscore'],
    ['abcdefgh123456789', false, 'a seventeen-character mix'],
    ['abcd 1234', false, 'a space'],
    ['密码abc12345', false, 'letters outside A to Z'],
  ])('%p → %p (%s)', (text, ok) => {
    expect(isValidPassword(text)).toBe(ok);
  });
});

describe('one-tap error toast', () => {
  const AUTH = '授权失败, \n请使用普通方式登录';
  it.each([
    ['600002', AUTH],
    ['600004', AUTH],
    ['600005', AUTH],
    ['600009', AUTH],
    ['600011', AUTH],
    ['600013', AUTH],
    ['600014', AUTH],
    ['600007', '未检测到sim卡，\n请使用普通方式登录'],
    ['600008', '请检查蜂窝网络及相应权限是否开启, \n或使用普通方式登录'],
    ['600010', '未知异常, \n请使用普通方式登录'],
    ['600015', '授权超时, \n请使用普通方式登录'],
    ['600017', '一键登录 appId / appKey 解析失败, \n请使用普通方式登录'],
    ['600023', '加载登录页面异常, \n请使用普通方式登录'],
    ['600025', '参数错误, \n请使用普通方式登录'],
  ])('%s shows its code on the first line and two lines of message', (code, message) => {
    expect(oneTapErrorText(code)).toBe(`[code:${code}]\n${message}`);
  });

  it.each(['700000', '600000', '', 'toString', undefined])('%p shows nothing', code => {
    expect(oneTapErrorText(code)).toBeNull();
  });
});

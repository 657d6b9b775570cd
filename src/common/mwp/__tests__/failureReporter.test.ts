import {createFailureReporter} from '../failureReporter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const toLogin = jest.fn();
  const toast = jest.fn();
  return {toLogin, toast, report: createFailureReporter({toLogin, toast})};
}

describe('failure reporter', () => {
  it('returns to login once for three 1027 failures within 50 ms (number or text), without a toast', () => {
    const {toLogin, toast, report} = setup();
    report({errCode: 1027, errMsg: '未登录'});
    jest.advanceTimersByTime(25);
    report({errCode: '1027', errMsg: '未登录'});
    jest.advanceTimersByTime(25);
    report({errCode: 1027, errMsg: '未登录'});
    jest.advanceTimersByTime(99);
    expect(toLogin).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [{errCode: '-10000', errMsg: '请求异常，http code: 500'}, '请求异常，http code: 500'],
    [{errCode: '10270', errMsg: '别的错误'}, '别的错误'],
    [undefined, '请求异常'],
    [{errCode: 500, errMsg: {detail: 'x'}}, '请求异常'],
    [{errCode: 500, errMsg: ''}, '请求异常'],
    [{errCode: 500}, '请求异常'],
    [{errCode: 500, errMsg: '忙'.repeat(5000)}, `${'忙'.repeat(100)}…`],
  ])('shows a toast for %j', (error, text) => {
    const {toLogin, toast, report} = setup();
    report(error as never);
    jest.runAllTimers();
    expect(toast).toHaveBeenCalledWith(text);
    expect(toLogin).not.toHaveBeenCalled();
  });
});

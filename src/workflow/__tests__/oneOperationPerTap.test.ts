import {Alert} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {WORK_FLOW_ACTION_BUTTON_DISPLAY_TYPE as BUTTON} from '@/common/constants';
import {renderDetail} from './renderDetail';
import {signedInApp} from './signedInApp';

const sandboxApp = signedInApp();
const alert = jest.spyOn(Alert, 'alert');
afterEach(() => alert.mockReset());

describe('a double tap', () => {
  it('on "抢单" and then on "开始处理" sends one status change each', async () => {
    await renderDetail({id: 20001}, 'GD1001001');
    const take = await screen.findByTestId(`operation-${BUTTON.TAKE}`);
    fireEvent.press(take);
    fireEvent.press(take);
    const start = await screen.findByTestId(`operation-${BUTTON.START_HANDLE}`);
    expect(sandboxApp().requests('workflow.changeStatus')).toBe(1);
    fireEvent.press(start);
    fireEvent.press(start);
    await screen.findByTestId(`operation-${BUTTON.FINISH_HANDLE}`);
    expect(sandboxApp().requests('workflow.changeStatus')).toBe(2);
  });

  it('on the man-hour "审批" asks once and approves once', async () => {
    session.userInfo = {id: 502, mobile: '13800000002'};
    await call('user.login', {mobile: '13800000002', pswd: 'Qvo2026demo'});
    await renderDetail({id: 20011, type: 'verify'}, 'GD1001011');
    const button = await screen.findByText('审批');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(alert).toHaveBeenCalledTimes(1);
    const confirm = alert.mock.calls[0]?.[2]?.find(b => b.text === '确认');
    act(() => confirm?.onPress?.());
    await screen.findByText('审核通过');
    expect(sandboxApp().requests('workflow.performance.check')).toBe(1);
  });
});

import {Alert} from 'react-native';
import {appState} from '../../appState';
import {onAliyunPush} from '../listeners';

describe('a push message while the app is active', () => {
  beforeEach(() => {
    appState.current = 'active';
  });

  it.each([
    [{str: 'MessageReminder'}, ''],
    [{str: 'MessageReminder', dic: null}, ''],
    [{str: 'MessageReminder', dic: {content: 'text'}}, ''],
    [{str: 'MessageReminder', dic: {content: {title: {zh: 'x'}, body: 3}}}, ''],
    [{str: 'MessageReminder', dic: {content: {title: '新工单', body: '请处理'}}}, '新工单'],
  ])('shows a dialog with text only for %j', (event, title) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    expect(() => onAliyunPush(event as never)).not.toThrow();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[0]).toBe(title);
    alert.mockRestore();
  });
});

import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {session} from '../../app/session';
import {call} from '../../common/mwp';
import {appOnSandbox, TestApp} from '../../login/__tests__/appOnSandbox';
import {DoorWifi} from '../doorWifi';

let app: Awaited<ReturnType<typeof appOnSandbox>>;
beforeAll(async () => {
  app = await appOnSandbox();
});
afterAll(() => app.sandbox.close());

it('leaves out a door without a name instead of drawing an empty row', async () => {
  await app.reset();
  session.userInfo = {id: 501, mobile: '13800000001'};
  session.projInfo = {id: 1001, name: '云栖花园'};
  await call('user.login', {mobile: '13800000001', pswd: 'Qvo2026demo'});
  const door = (id: number, name: unknown) => ({
    id,
    name,
    type: 3,
    deviceKeyCode: 'AA',
    otherInfo: '',
  });
  app.sandbox.setFaults([
    {
      match: 'device.list',
      answer: {succeed: true, data: {list: [door(1, null), door(2, ' '), door(3, '东门')]}},
    },
  ]);
  render(
    <TestApp initial="doorWifi" screens={{doorWifi: DoorWifi}} initialParams={{projId: 1001}} />,
  );
  expect(await screen.findByText('东门')).toBeTruthy();
  expect(screen.queryByTestId('door-wifi-1')).toBeNull();
  expect(screen.queryByTestId('door-wifi-2')).toBeNull();
  expect(screen.getByTestId('door-wifi-3')).toBeTruthy();
});

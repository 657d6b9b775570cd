import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {appOnSandbox, TestApp} from '@/login/__tests__/appOnSandbox';
import {DoorQvoBle} from '../doorQvoBle';
import {DoorWifi} from '../doorWifi';

let app: Awaited<ReturnType<typeof appOnSandbox>>;
beforeAll(async () => {
  app = await appOnSandbox();
});
afterAll(() => app.sandbox.close());

const door = (id: number, name: unknown, type: number) => ({
  id,
  name,
  type,
  deviceKeyCode: 'AA',
  otherInfo: '',
});

describe.each([
  ['doorWifi' as const, DoorWifi, 'door-wifi', 3],
  ['doorQvoBle' as const, DoorQvoBle, 'door-ble', 1],
])('%s', (route, Screen, prefix, type) => {
  it('draws one card per door in the order received, an unnamed one under a placeholder', async () => {
    await app.reset();
    session.userInfo = {id: 501, mobile: '13800000001'};
    session.projInfo = {id: 1001, name: '云栖花园'};
    await call('user.login', {mobile: '13800000001', pswd: 'Qvo2026demo'});
    const list = [
      door(7, '西门', type),
      door(1, null, type),
      door(2, ' ', type),
      door(3, '东门', type),
    ];
    app.sandbox.setFaults([
      {match: 'device.list', answer: {succeed: true, data: {list, total: list.length}}},
    ]);
    render(<TestApp initial={route} screens={{[route]: Screen}} initialParams={{projId: 1001}} />);
    expect(await screen.findByText('东门')).toBeTruthy();
    const cards = screen.getAllByTestId(new RegExp(`^${prefix}-\\d+$`));
    expect(cards.map(c => c.props.testID)).toEqual([7, 1, 2, 3].map(id => `${prefix}-${id}`));
    expect(screen.getAllByText('未命名门禁')).toHaveLength(2);
  });
});

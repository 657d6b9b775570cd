import React from 'react';
import {act, screen, render, waitFor} from '@testing-library/react-native';
import {navigatorRef} from '@/app/navigation';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {appOnSandbox, TestApp} from '@/login/__tests__/appOnSandbox';
import {CommunityDesc} from '..';

let app: Awaited<ReturnType<typeof appOnSandbox>>;
beforeAll(async () => {
  app = await appOnSandbox();
});
afterAll(() => app.sandbox.close());
beforeEach(() => app.reset());

/** Leaves for another screen and comes back, as after opening the project list. */
async function revisit() {
  act(() => navigatorRef.navigate('debug'));
  await screen.findByText(/^route:debug/);
  act(() => navigatorRef.goBack());
}

describe('communityDesc', () => {
  it('asks again on the next visit after a failed request, and not once it has the answer', async () => {
    await call('user.login', {mobile: '13800000001', pswd: 'Qvo2026demo', keepLong: true});
    session.projInfo = {id: 1001, name: '云栖花园'};
    app.sandbox.setFaults([
      {match: 'statistics.home', errCode: 5000, errMsg: '统计服务繁忙', times: 1},
    ]);
    render(<TestApp initial="communityDesc" screens={{communityDesc: CommunityDesc}} />);
    expect(await screen.findByText('统计服务繁忙')).toBeTruthy();
    expect(screen.getByTestId('count-buildingsCount')).toHaveTextContent(' 栋楼', {exact: true});

    await revisit();
    await waitFor(() =>
      expect(screen.getByTestId('count-buildingsCount')).toHaveTextContent('3 栋楼'),
    );
    expect(app.requests('statistics.home')).toBe(2);
    // The rings run to the figures before the next visit.
    await waitFor(() => expect(screen.getByTestId('ring-good-value')).toHaveTextContent('85%'), {
      timeout: 3000,
    });

    await revisit();
    await screen.findByTestId('community-desc');
    expect(app.requests('statistics.home')).toBe(2);
  });
});

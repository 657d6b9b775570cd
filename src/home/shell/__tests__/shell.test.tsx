/*
 * Renders the home shell in a real navigation stack against the sandbox gateway and checks what is
 * drawn before and after the start check, with and without a session in memory.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {appOnSandboxForFile, TestApp} from '@/login/__tests__/appOnSandbox';
import {HomeShell} from '../HomeShell';

// Must come before the login hook below: `beforeEach` hooks run in the order they are registered,
// so the sandbox is reset first and the login then survives into the test.
appOnSandboxForFile();
// A gateway session, so that the dashboard drawn meanwhile is answered.
beforeEach(() => call('user.login', {mobile: '13800000001', pswd: 'Qvo2026demo'}));

describe('the home shell at start', () => {
  it('draws its tabs at once for a restored session, and still sends to login when the store holds no user', async () => {
    // Only the in-memory session is filled; the store stays empty from the reset, which is the
    // disagreement this test needs.
    session.userInfo = {id: 501, mobile: '13800000001'};
    session.projInfo = {id: 1001, name: '云栖花园'};
    render(<TestApp initial="home" screens={{home: HomeShell}} />);
    expect(screen.getByTestId('tab-TabHome')).toBeTruthy();
    await screen.findByText(/^route:login/);
    expect(screen.queryByTestId('tab-TabHome')).toBeNull();
  });

  it('draws nothing without a session until the check sends it to login', async () => {
    render(<TestApp initial="home" screens={{home: HomeShell}} />);
    expect(screen.queryByTestId('tab-TabHome')).toBeNull();
    await screen.findByText(/^route:login/);
  });
});

/*
 * Checks how a tapped notification turns into launch parameters, using a fake messaging library
 * whose initial message each case sets. The tap counts once, and a library that hangs yields empty
 * parameters after LAUNCH_TAP_LIMIT_MS.
 */
import {messagingFake, WORK_ORDER_MESSAGE} from '../../../jest/fakes/firebaseMessaging';
import {LAUNCH_TAP_LIMIT_MS, tappedLaunchParams} from '../launch';

beforeEach(() => messagingFake.reset());

describe('a notification tap that started the app', () => {
  it('becomes the launch parameters, once', async () => {
    messagingFake.initial = WORK_ORDER_MESSAGE;
    expect(await tappedLaunchParams()).toEqual({
      path: 'workFlowDetail',
      query: 'id=20017',
      groupId: '8201',
      projId: '1002',
    });
    expect(await tappedLaunchParams()).toEqual({});
  });

  it('gives only the fields the message had', async () => {
    messagingFake.initial = {data: {path: 'messageList'}};
    expect(await tappedLaunchParams()).toEqual({path: 'messageList'});
  });

  it('gives none when the app was started otherwise', async () => {
    expect(await tappedLaunchParams()).toEqual({});
  });

  it('gives none when the library does not answer in time, so the first screen still draws', async () => {
    // The fake clock must be in place before the call, so that its time limit is set on that
    // clock.
    jest.useFakeTimers();
    messagingFake.initialHangs = true;
    // Not awaited yet: the promise can settle only after the clock has moved.
    const params = tappedLaunchParams();
    jest.advanceTimersByTime(LAUNCH_TAP_LIMIT_MS);
    await expect(params).resolves.toEqual({});
    jest.useRealTimers();
  });
});

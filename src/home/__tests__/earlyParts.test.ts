import {startSandbox, type Sandbox} from '../../../sandbox/server';
import {sandboxClient} from '../../../sandbox/testing/client';
import {callOperation, type Call} from '@/common/mwp/call';
import {endedWithin, prefetchDashboard, takeEarlyParts} from '../dashboard/early';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/** The early start against the sandbox over HTTP, on a clock the test moves. */
async function signedIn() {
  const {client} = sandboxClient(sandbox);
  await client.request('user.login', '1', {mobile: '13800000001', pswd: 'Qvo2026demo'});
  const call: Call = (op, body) => callOperation(client, op, body);
  const clock = {now: 1_767_225_600_000};
  return {deps: {call, now: () => clock.now}, clock};
}

describe('the dashboard parts asked for at a signed-in start', () => {
  it('hand every answer that came, without the failed part, to one dashboard of that project', async () => {
    const {deps, clock} = await signedIn();
    sandbox.setFaults([{match: 'statistics.home', status: 502}]);
    prefetchDashboard(1001, deps);
    const early = takeEarlyParts(1001, deps.now);
    expect(early?.settled).toBeUndefined();
    await early?.ended;
    expect(early?.settled).toEqual({
      todoItem: expect.objectContaining({id: expect.anything()}),
      historyItem: expect.objectContaining({id: expect.anything()}),
      isUse3rd: expect.any(Boolean),
      messageCount: 12,
    });
    // Handed once: a dashboard opened later asks for itself.
    expect(takeEarlyParts(1001, () => clock.now)).toBeUndefined();
  });

  it.each([
    ['another project', 1002, 0],
    ['a dashboard opened more than 10 s after the start', 1001, 10_001],
  ])('are not handed to %s', async (_, projId, later) => {
    const {deps, clock} = await signedIn();
    prefetchDashboard(1001, deps);
    clock.now += later;
    expect(takeEarlyParts(projId, deps.now)).toBeUndefined();
  });

  it('are waited for no longer than the limit when the gateway is slow', async () => {
    const {deps} = await signedIn();
    sandbox.setFaults([{match: 'statistics.home', delayMs: 1500}]);
    prefetchDashboard(1001, deps);
    const early = takeEarlyParts(1001, deps.now)!;
    const begun = Date.now();
    await endedWithin(early, 100);
    expect(Date.now() - begun).toBeLessThan(1000);
    expect(early.settled).toBeUndefined();
    await early.ended;
    expect(early.settled?.statistics).toBeDefined();
  });
});

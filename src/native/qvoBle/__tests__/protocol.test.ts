/*
 * Drives the door module from scan to result against a running sandbox that holds both the gateway
 * and the controllers. `issued` signs a user in and takes the key material from the device list,
 * `setup` builds the module over a radio that records frames in both directions, and `openDoor`
 * scans, unlocks and waits for the final result. The tests share one sandbox, which is reset
 * before each of them. Its clock is a variable here, while the waits in this code run in real
 * time.
 */
import {callOperation} from '@/common/mwp/call';
import {
  decodeFrame,
  deviceKey,
  encodeFrame,
  FRAME,
  STATUS,
} from '@/common/doorProtocol/frames';
import {readMaterial} from '@/common/doorProtocol/material';
import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import {signedInClient} from '../../../../sandbox/testing/client';
import {createQvoBle} from '../module';
import type {DoorRadio} from '../radio';
import {sandboxRadio} from '../sandboxRadio';
import type {OpenResultEvent, ScanResultEvent} from '../types';

// The device secrets of sandbox/data/doors.json: the gateway and the controllers hold them.
const SECRETS = [
  '6b1f0c5e9a27d3486e0b21f47ac95d3e',
  '2d94e7a1c05b38f6a9e1470dcb2f56a8',
  '91c3a6e0f4d27b58c1e9a03f6d84b2e7',
  'e07b5d19c4a2f863b0d5e71a9c3f48d2',
];

let sandbox: Sandbox;
let clock = 0;
beforeAll(async () => {
  // The function reads `clock` at each call, so a test moves the sandbox's time just by assigning
  // the variable.
  sandbox = await startSandbox({basePort: 0, now: () => clock});
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // Puts back the start time, since a test may have moved the clock by days.
  clock = 1_800_000_000_000;
  sandbox.reset();
});

/** The key material the gateway issues to a user (张伟 by default), by MAC in lower case. */
async function issued(mobile = '13800000001'): Promise<Record<string, string>> {
  const {client} = await signedInClient(sandbox, mobile);
  const doors = await callOperation(client, 'device.list', {
    projId: 1001,
    hideDisable: true,
    size: 10000,
    typeFilter: [3, 2],
  });
  // Doors are listed with MACs in differing case; lower case gives the tests one spelling to look
  // them up by. `otherInfo` is the material itself.
  return Object.fromEntries(doors.list.map(d => [d.deviceKeyCode.toLowerCase(), d.otherInfo]));
}

/** The module as the browser host builds it, over the sandbox's radio; records the air. */
function setup(projectId = 1001) {
  const radio = sandboxRadio({
    base: `${sandbox.urls.prod}/radio`,
    projectId: () => projectId,
    sightingGapMs: 5,
  });
  const written: Uint8Array[] = [];
  const notified: Uint8Array[] = [];
  const recording: DoorRadio = {
    ...radio,
    // Only `connect` is replaced; scanning goes to the sandbox's radio unchanged.
    async connect(controller) {
      const link = await radio.connect(controller);
      // Subscribed before the module receives the link, so the recording misses no reply.
      link.onFrame(f => notified.push(f));
      const write = (frame: Uint8Array) => {
        written.push(frame);
        return link.write(frame);
      };
      // `write` comes after the spread, so it overrides the link's own and each frame is recorded
      // before it is sent.
      return {...link, write};
    },
  };
  // Short times keep the tests quick. Waits elsewhere depend on them: the 600 ms pauses must
  // outlast `scanMs`.
  const ble = createQvoBle(recording, {scanMs: 500, times: {replyMs: 500}, retryDelayMs: 5});
  const scans: ScanResultEvent[] = [];
  const opens: OpenResultEvent[] = [];
  ble.addListener('scanResult', e => scans.push(e));
  ble.addListener('openResult', e => opens.push(e));
  ble.onRegister();
  return {ble, radio, scans, opens, written, notified};
}

/**
 * Polls every 5 ms and throws after `ms`, so a missing event fails with its own message. It
 * measures real time; moving `clock` has no effect on it.
 */
async function until(check: () => boolean, ms = 3000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) {
      throw new Error('timed out waiting');
    }
    await new Promise(r => setTimeout(r, 5));
  }
}

async function openDoor(mac: string, aes: string) {
  const t = setup();
  t.ble.startScanDevice();
  // Lets the scan run to its end, so the unlock starts with no scan under way and the sightings
  // complete.
  await until(() => t.scans.some(s => s.code === 30000));
  t.ble.unLockDevice({mac, aes}, () => {});
  // A busy door first reports -1 and is tried again, so only a code from 0 up is final. For the
  // codes -1, 10000 the wait ends at the second.
  await until(() => t.opens.some(o => o.code >= 0));
  return t;
}

/**
 * Counts one door of project 1001 only, under its lower-case MAC; a door not yet opened has no
 * entry and counts as 0.
 */
const openings = () => sandbox.doorReport().openings['1001|a4:c1:38:0d:1e:01'] ?? 0;

describe('scanning the simulated radio', () => {
  it('reports the controllers near the project one by one, then that the scan is over', async () => {
    const t = setup();
    t.ble.startScanDevice();
    await until(() => t.scans.some(s => s.code === 30000));
    const found = t.scans.filter(s => s.code === 10000);
    // Each event carries the whole list so far, not just the new controller: six sightings give
    // lengths 1 to 6.
    expect(found.map(s => s.data?.length)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(found.at(-1)?.data?.map(d => d.mac)).toEqual([
      'a4:c1:38:0d:1e:01',
      'A4:C1:38:0D:1E:02',
      'A4:C1:38:0D:1E:03',
      'A4:C1:38:0D:1E:04',
      'A4:C1:38:0D:1E:06',
      'C0:FF:EE:00:00:09',
    ]);
    expect(t.scans.at(-1)).toEqual({code: 30000});
  });

  it('finds nothing where no controller stands, and nothing after the screen cleared the module', async () => {
    const far = setup(1003);
    far.ble.startScanDevice();
    await until(() => far.scans.length > 0);
    expect(far.scans).toEqual([{code: 10001}]);

    const cleared = setup();
    cleared.ble.startScanDevice();
    cleared.ble.onCleared();
    // Longer than the 500 ms scan, so a scan that was still alive would have reported by now.
    await new Promise(r => setTimeout(r, 600));
    expect(cleared.scans).toEqual([]);
  });
});

describe('opening through the door protocol', () => {
  // Each row holds the title, the MAC to open, the material to use and the expected codes in
  // order. ':02' takes the material of the door whose MAC ends that way, 'secret' the bare device
  // secret, and '' none.
  it.each([
    ["the user's own material opens", 'a4:c1:38:0d:1e:01', ':01', [10000]],
    // Refusals are made under the controller's key, which the phone does not hold.
    ['material of another door is refused, unconfirmed', 'a4:c1:38:0d:1e:01', ':02', [20004]],
    ['a re-keyed controller refuses, unconfirmed', 'A4:C1:38:0D:1E:03', ':03', [20004]],
    ['a busy controller answers negative, then opens', 'a4:c1:38:0d:1e:02', ':02', [-1, 10000]],
    ['a silent controller times out', 'A4:C1:38:0D:1E:04', ':04', [20002]],
    ['no key material opens nothing', 'a4:c1:38:0d:1e:01', '', [20005]],
    ['the bare device secret is no key material', 'a4:c1:38:0d:1e:01', 'secret', [20005]],
    ['a controller out of range', 'A4:C1:38:0D:1E:0F', ':01', [20003]],
  ])('%s', async (_, mac, which, codes) => {
    const materials = await issued();
    // Every string ends with the empty string, so without the `which &&` test the '' row would
    // pick the first door's material instead of none.
    const aes =
      which === 'secret'
        ? SECRETS[0]!
        : Object.entries(materials).find(([m]) => which && m.endsWith(which))?.[1] ?? '';
    const t = await openDoor(mac, aes);
    expect(t.opens.map(o => o.code)).toEqual(codes);
    // The event repeats the MAC as the caller spelled it, even where the scan reported the same
    // door in another case.
    expect(t.opens.at(-1)?.mac).toBe(mac);
    if (codes.includes(20004)) {
      expect(t.opens.at(-1)?.claimed).toBe('refused');
    }
    // `openings` looks at door :01 alone, so the busy door :02 ends with 10000 and still leaves 0
    // here.
    expect(openings()).toBe(codes.includes(10000) && mac.endsWith(':01') ? 1 : 0);
  });

  it('ends the running scan without a "scan over" once a door is being opened', async () => {
    const aes = (await issued())['a4:c1:38:0d:1e:01']!;
    const t = setup();
    t.ble.startScanDevice();
    // Goes on at the first sighting, while the scan is still running.
    await until(() => t.scans.some(s => s.code === 10000));
    t.ble.unLockDevice({mac: 'a4:c1:38:0d:1e:01', aes}, () => {});
    await until(() => t.opens.length > 0);
    await new Promise(r => setTimeout(r, 600));
    expect(t.opens.map(o => o.code)).toEqual([10000]);
    expect(t.scans.map(s => s.code)).not.toContain(30000);
  });
});

describe('what a sniffer gets from an opening', () => {
  it('sees neither the device secret, nor the material, nor the key derived from either', async () => {
    const aes = (await issued())['a4:c1:38:0d:1e:01']!;
    const t = await openDoor('a4:c1:38:0d:1e:01', aes);
    expect(t.opens.map(o => o.code)).toEqual([10000]);
    expect(t.written.map(f => decodeFrame(f)?.type)).toEqual([FRAME.HELLO, FRAME.ANSWER]);
    expect(t.notified.map(f => decodeFrame(f)?.type)).toEqual([FRAME.CHALLENGE, FRAME.RESULT]);
    // Both directions joined into one buffer, so a single search covers all the frames.
    const air = Buffer.concat([...t.written, ...t.notified].map(f => Buffer.from(f)));
    const userKey = readMaterial(aes)!.key;
    // The device secret is looked for both as text and as the bytes its hex digits stand for,
    // since either form would give it away.
    for (const secret of [
      Buffer.from(SECRETS[0]!, 'utf8'),
      Buffer.from(SECRETS[0]!, 'hex'),
      Buffer.from(deviceKey(SECRETS[0]!)),
      Buffer.from(aes, 'utf8'),
      Buffer.from(userKey),
      // Any 4 bytes of a secret in a row would already be a leak.
      Buffer.from(SECRETS[0]!.slice(0, 4), 'utf8'),
      Buffer.from(userKey.slice(0, 4)),
    ]) {
      expect(air.indexOf(secret)).toBe(-1);
    }
  });

  it('cannot open with a recorded answer, on the same connection or a new one', async () => {
    const aes = (await issued())['a4:c1:38:0d:1e:01']!;
    const t = await openDoor('a4:c1:38:0d:1e:01', aes);
    const recorded = decodeFrame(t.written.find(f => f[0] === FRAME.ANSWER)!);
    // Also narrows the type, so the frame can be spread and re-numbered below.
    if (recorded?.type !== FRAME.ANSWER) {
      throw new Error('no answer recorded');
    }
    for (let attempt = 0; attempt < 2; attempt++) {
      const link = await t.radio.connect({mac: 'a4:c1:38:0d:1e:01', radioId: 'a4:c1:38:0d:1e:01'});
      const replies: Uint8Array[] = [];
      link.onFrame(f => replies.push(f));
      // The recorded answer as it was, then re-numbered for a fresh challenge, twice.
      await link.write(encodeFrame(recorded));
      await link.write(encodeFrame({type: FRAME.HELLO, version: 2}));
      // `replies[0]` is the stale result for the recorded answer, so the challenge is the second
      // reply.
      const challenge = decodeFrame(replies[1]!);
      if (challenge?.type !== FRAME.CHALLENGE) {
        throw new Error('no challenge');
      }
      // Only `seq` is new; the rest still answers the earlier challenge, so the controller refuses
      // it.
      const renumbered = encodeFrame({...recorded, seq: challenge.seq});
      await link.write(renumbered);
      // The refusal used up the challenge: the same frame now finds none and comes back stale.
      await link.write(renumbered);
      await link.close();
      // Byte 5 of a result is its status. In a challenge that byte is no status, so any number
      // passes.
      expect(replies.map(r => [decodeFrame(r)?.type, r[5]])).toEqual([
        [FRAME.RESULT, STATUS.STALE],
        [FRAME.CHALLENGE, expect.any(Number)],
        [FRAME.RESULT, STATUS.REFUSED],
        [FRAME.RESULT, STATUS.STALE],
      ]);
    }
    // Just the genuine opening made by `openDoor` counts, none of the replays.
    expect(openings()).toBe(1);
  });
});

describe('key material per user', () => {
  it('differs for each user and never is the device secret', async () => {
    const zhang = await issued();
    const li = await issued('13800000002');
    const mac = 'a4:c1:38:0d:1e:01';
    expect(readMaterial(zhang[mac]!)?.holder.user).toBe(501);
    expect(readMaterial(li[mac]!)?.holder.user).toBe(502);
    expect(zhang[mac]).not.toBe(li[mac]);
    // Searches the MACs and materials that `issued` returned, not the gateway's whole response.
    const answers = JSON.stringify([zhang, li]);
    SECRETS.forEach(secret => expect(answers).not.toContain(secret));
  });

  it('opens only for the user it was issued to', async () => {
    const aes = (await issued())['a4:c1:38:0d:1e:01']!;
    // The holder stands in the material as plain text. Only the user id changes, so the key is
    // still the one issued to 501 and does not fit 502.
    const otherHolder = aes.replace(/^qk2\.501\./, 'qk2.502.');
    const t = await openDoor('a4:c1:38:0d:1e:01', otherHolder);
    expect(t.opens.map(o => [o.code, o.claimed])).toEqual([[20004, 'refused']]);
    expect(openings()).toBe(0);
  });

  it('opens until its time and not after, which the controller proves', async () => {
    const aes = (await issued())['a4:c1:38:0d:1e:01']!;
    const {validUntil} = readMaterial(aes)!.holder;
    // Three days: 3 * 24 * 3600 * 1000 = 259_200_000 ms from the moment of issue.
    expect(validUntil * 1000 - clock).toBe(3 * 24 * 3600 * 1000);
    clock = validUntil * 1000 - 1000;
    expect((await openDoor('a4:c1:38:0d:1e:01', aes)).opens.map(o => o.code)).toEqual([10000]);
    // The end is exclusive: one second earlier the same material opened, at `validUntil` itself it
    // is expired.
    clock = validUntil * 1000;
    expect((await openDoor('a4:c1:38:0d:1e:01', aes)).opens.map(o => o.code)).toEqual([20008]);
    expect(openings()).toBe(1);
  });

  it('is no longer issued to a member who was removed', async () => {
    sandbox.state.setMembershipRemoved('13800000001', 1001, true);
    // `issued` rejects as a whole; it does not return an empty map.
    await expect(issued()).rejects.toMatchObject({data: {err: {errCode: 1030}}});
  });
});

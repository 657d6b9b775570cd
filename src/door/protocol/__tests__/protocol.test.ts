import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import {createQvoBle} from '../../../native/qvoBle/module';
import {sandboxRadio} from '../../../native/qvoBle/sandboxRadio';
import type {OpenResultEvent, ScanResultEvent} from '../../../native/qvoBle/types';
import {DoorController} from '../controller';
import {decodeFrame, doorKey, encodeFrame, FRAME, macBytes, STATUS} from '../frames';
import {answerChallenge} from '../phone';
import type {DoorLink, DoorRadio} from '../transport';

const KEY_5001 = '6b1f0c5e9a27d3486e0b21f47ac95d3e';
const KEY_5002 = '2d94e7a1c05b38f6a9e1470dcb2f56a8';
const KEY_5003 = '91c3a6e0f4d27b58c1e9a03f6d84b2e7';
const KEY_5004 = 'e07b5d19c4a2f863b0d5e71a9c3f48d2';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/** The module as the browser host builds it, over the sandbox's radio; records every frame written. */
function setup(projectId = 1001) {
  const radio = sandboxRadio({
    base: `${sandbox.urls.prod}/radio`,
    projectId: () => projectId,
    sightingGapMs: 5,
  });
  const written: Uint8Array[] = [];
  const recording: DoorRadio = {
    ...radio,
    async connect(controller) {
      const link = await radio.connect(controller);
      return {
        ...link,
        write: frame => {
          written.push(frame);
          return link.write(frame);
        },
      };
    },
  };
  const ble = createQvoBle(recording, {scanMs: 500, times: {replyMs: 500}, retryDelayMs: 5});
  const scans: ScanResultEvent[] = [];
  const opens: OpenResultEvent[] = [];
  ble.addListener('scanResult', e => scans.push(e));
  ble.addListener('openResult', e => opens.push(e));
  ble.onRegister();
  return {ble, radio, scans, opens, written};
}

async function until(check: () => boolean, ms = 2000) {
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
  await until(() => t.scans.some(s => s.code === 30000));
  t.ble.unLockDevice({mac, aes}, () => {});
  await until(() => t.opens.some(o => o.code >= 0));
  return t;
}

describe('scanning the simulated radio', () => {
  it('reports the controllers near the project one by one, then that the scan is over', async () => {
    const t = setup();
    t.ble.startScanDevice();
    await until(() => t.scans.some(s => s.code === 30000));
    const found = t.scans.filter(s => s.code === 10000);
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
    await new Promise(r => setTimeout(r, 600));
    expect(cleared.scans).toEqual([]);
  });
});

describe('opening through the door protocol', () => {
  it.each([
    ['the right key opens', 'a4:c1:38:0d:1e:01', KEY_5001, [10000]],
    ['a wrong key is refused', 'a4:c1:38:0d:1e:01', KEY_5002, [20001]],
    ['a re-keyed controller refuses the gateway key', 'A4:C1:38:0D:1E:03', KEY_5003, [20001]],
    ['a busy controller answers negative, then opens', 'a4:c1:38:0d:1e:02', KEY_5002, [-1, 10000]],
    ['a silent controller times out', 'A4:C1:38:0D:1E:04', KEY_5004, [20002]],
    ['no key material opens nothing', 'a4:c1:38:0d:1e:01', '', [20005]],
    ['a controller out of range', 'A4:C1:38:0D:1E:0F', KEY_5001, [20003]],
  ])('%s', async (_, mac, aes, codes) => {
    const t = await openDoor(mac, aes);
    expect(t.opens.map(o => o.code)).toEqual(codes);
    expect(t.opens.at(-1)?.mac).toBe(mac);
    const opened = sandbox.doorReport().openings['1001|a4:c1:38:0d:1e:01'] ?? 0;
    expect(opened).toBe(codes.includes(10000) && mac.endsWith(':01') ? 1 : 0);
  });

  it('ends the running scan without a "scan over" once a door is being opened', async () => {
    const t = setup();
    t.ble.startScanDevice();
    await until(() => t.scans.some(s => s.code === 10000));
    t.ble.unLockDevice({mac: 'a4:c1:38:0d:1e:01', aes: KEY_5001}, () => {});
    await until(() => t.opens.length > 0);
    await new Promise(r => setTimeout(r, 600));
    expect(t.opens.map(o => o.code)).toEqual([10000]);
    expect(t.scans.map(s => s.code)).not.toContain(30000);
  });

  it('never sends the key material or the key derived from it', async () => {
    const t = await openDoor('a4:c1:38:0d:1e:01', KEY_5001);
    expect(t.opens.map(o => o.code)).toEqual([10000]);
    const sent = Buffer.concat(t.written.map(f => Buffer.from(f)));
    expect(t.written.map(f => decodeFrame(f)?.type)).toEqual([FRAME.HELLO, FRAME.ANSWER]);
    for (const secret of [
      Buffer.from(KEY_5001, 'utf8'),
      Buffer.from(KEY_5001, 'hex'),
      Buffer.from(doorKey(KEY_5001)),
      // Any 4 bytes of the material in a row would already be a leak.
      Buffer.from(KEY_5001.slice(0, 4), 'utf8'),
    ]) {
      expect(sent.indexOf(secret)).toBe(-1);
    }
  });

  it('refuses a replayed answer, on the same connection and on a new one', async () => {
    const t = await openDoor('a4:c1:38:0d:1e:01', KEY_5001);
    const answer = t.written.find(f => f[0] === FRAME.ANSWER)!;
    const answerOld = decodeFrame(answer);

    for (let attempt = 0; attempt < 2; attempt++) {
      const link = await t.radio.connect({mac: 'a4:c1:38:0d:1e:01', radioId: 'a4:c1:38:0d:1e:01'});
      const replies: Uint8Array[] = [];
      link.onFrame(f => replies.push(f));
      // The recorded answer as it was, then re-numbered for a fresh challenge.
      await link.write(answer);
      await link.write(encodeFrame({type: FRAME.HELLO, version: 1}));
      const challenge = decodeFrame(replies[1]!);
      if (challenge?.type !== FRAME.CHALLENGE || answerOld?.type !== FRAME.ANSWER) {
        throw new Error('unexpected frames');
      }
      await link.write(encodeFrame({type: FRAME.ANSWER, seq: challenge.seq, tag: answerOld.tag}));
      await link.write(encodeFrame({type: FRAME.ANSWER, seq: challenge.seq, tag: answerOld.tag}));
      await link.close();
      expect(replies.map(r => [decodeFrame(r)?.type, r[5]])).toEqual([
        [FRAME.RESULT, STATUS.STALE],
        [FRAME.CHALLENGE, expect.any(Number)],
        [FRAME.RESULT, STATUS.REFUSED],
        [FRAME.RESULT, STATUS.STALE],
      ]);
    }
    expect(sandbox.doorReport().openings['1001|a4:c1:38:0d:1e:01']).toBe(1);
  });
});

describe('the phone side of the protocol', () => {
  const MAC = macBytes('A4:C1:38:0D:1E:01')!;

  /** A link to a controller held in memory; `tamper` may change what it notifies. */
  function linkTo(controller: DoorController, tamper = (f: Uint8Array) => f): DoorLink {
    const listeners = new Set<(f: Uint8Array) => void>();
    return {
      write: frame => {
        controller.receive(frame).forEach(r => listeners.forEach(l => l(tamper(r))));
        return Promise.resolve();
      },
      onFrame: l => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      close: () => Promise.resolve(),
    };
  }

  const controller = (now = () => 0) =>
    new DoorController({
      mac: 'A4:C1:38:0D:1E:01',
      material: 'k',
      mode: 'open',
      random: n => new Uint8Array(n).fill(7),
      now,
    });

  it('does not believe an "opened" without the controller\'s proof', async () => {
    const forged = (f: Uint8Array) => {
      const copy = f.slice();
      if (copy[0] === FRAME.RESULT) {
        copy[5] = STATUS.OPENED;
        copy.fill(0, 6);
      }
      return copy;
    };
    expect(await answerChallenge(linkTo(controller()), MAC, 'k')).toBe(10000);
    expect(await answerChallenge(linkTo(controller(), forged), MAC, 'wrong')).toBe(20004);
  });

  it('is refused when the challenge is answered too late', async () => {
    let now = 0;
    const late = controller(() => now);
    const link = linkTo(late);
    const original = link.write;
    link.write = frame => {
      if (frame[0] === FRAME.ANSWER) {
        now = 10_001;
      }
      return original(frame);
    };
    expect(await answerChallenge(link, MAC, 'k')).toBe(20006);
  });
});

/*
 * Runs the phone's side of the door exchange, `answerChallenge`, against a controller held in
 * memory and checks the reported outcome when frames are replayed, forged, withheld or delayed.
 * `linkTo` hands each written frame to the controller and passes its replies through a tamper
 * function before the listeners get them. `replaying` leaves the controller out and answers from
 * recorded frames. The controller reads its time from a function, so tests move the clock instead
 * of waiting.
 */
import {
  decodeFrame,
  encodeFrame,
  FRAME,
  macBytes,
  STATUS,
} from '@/common/doorProtocol/frames';
import {issueMaterial} from '@/common/doorProtocol/material';
import {CHALLENGE_MS, DoorController, MAX_PENDING} from '../../../../sandbox/doorController';
import {answerChallenge} from '../exchange';
import type {DoorLink} from '../radio';

const MAC_TEXT = 'A4:C1:38:0D:1E:01';
const MAC = macBytes(MAC_TEXT)!;
const SECRET = 'device-secret';
const NOW = 1_800_000_000_000;
/**
 * The clock counts milliseconds and `validUntil` seconds: 1_800_000_000 + 3600 = 1_800_003_600,
 * one hour after `NOW`.
 */
const MATERIAL = issueMaterial(SECRET, {user: 501, validUntil: NOW / 1000 + 3600});
const TIMES = {replyMs: 100};

/**
 * Shared by phone and controller and not reset between tests: if the first call takes 8 bytes (1
 * to 8), the next starts at 9. Bytes wrap from 255 to 0.
 */
let counter = 0;
/** Distinct nonces, as a random source gives them. */
const random = (n: number) => Uint8Array.from({length: n}, () => ++counter % 256);

function controller(now = () => NOW) {
  return new DoorController({mac: MAC_TEXT, secret: SECRET, mode: 'open', random, now});
}

/**
 * Gets the controller's reply and the frame that caused it; the phone hears the returned frames in
 * order. An empty list jams the reply, two entries inject one.
 */
type Tamper = (reply: Uint8Array, sent: Uint8Array) => Uint8Array[];

/** A connection to a controller held in memory; `tamper` plays whoever stands in between. */
function linkTo(door: DoorController, name = 'link', tamper: Tamper = r => [r]) {
  const listeners = new Set<(f: Uint8Array) => void>();
  const heard: Uint8Array[] = [];
  door.connected(name);
  const link: DoorLink = {
    // Replies reach the listeners before the returned promise resolves, so a listener must be
    // registered before the write.
    write: frame => {
      door.receive(name, frame).forEach(reply =>
        tamper(reply, frame).forEach(f => {
          // Records what the phone hears, after tampering, not what the controller sent.
          heard.push(f);
          listeners.forEach(l => l(f));
        }),
      );
      return Promise.resolve();
    },
    onFrame: l => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    close: () => Promise.resolve(door.closed(name)),
  };
  return {link, heard};
}

/** A fake controller that answers from a recording: the challenge, then the result. */
function replaying(recorded: Uint8Array[]): DoorLink {
  const listeners = new Set<(f: Uint8Array) => void>();
  return {
    write: frame => {
      // Chosen by the type in byte 0: a HELLO gets the recorded challenge, other frames the
      // recorded result. If the recording has no such frame, the link stays silent.
      const reply = recorded.find(
        r => r[0] === (frame[0] === FRAME.HELLO ? FRAME.CHALLENGE : FRAME.RESULT),
      );
      listeners.forEach(l => reply && l(reply));
      return Promise.resolve();
    },
    onFrame: l => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    close: () => Promise.resolve(),
  };
}

describe('a fake controller', () => {
  it('replaying a recorded exchange does not make the phone report "opened"', async () => {
    const door = controller();
    const {link, heard} = linkTo(door);
    expect(await answerChallenge(link, MAC, MATERIAL, random, TIMES)).toEqual({code: 10000});
    expect(door.opened).toBe(1);

    const outcome = await answerChallenge(replaying(heard), MAC, MATERIAL, random, TIMES);
    // The played-back result proves the first exchange, not this one, so its "opened" survives
    // only as a claim.
    expect(outcome).toEqual({code: 20004, claimed: 'opened'});
  });
});

describe('failures injected by a bystander', () => {
  const forged = (status: number) => (reply: Uint8Array) => {
    const frame = decodeFrame(reply);
    // The challenge passes untouched; otherwise the exchange would not get as far as a result.
    if (frame?.type !== FRAME.RESULT) {
      return [reply];
    }
    // Keeps the real result's other fields, so only the status and the blank proof give it away.
    const fake = encodeFrame({...frame, status, proof: new Uint8Array(16)});
    // The forgery goes first, so the phone has to keep listening past it to hear the door's own
    // result.
    return [fake, reply];
  };

  it.each([
    ['refused', STATUS.REFUSED],
    ['busy', STATUS.BUSY],
    ['stale', STATUS.STALE],
    ['expired', STATUS.EXPIRED],
  ])('a forged "%s" is passed over and the door\'s own result counts', async (_, status) => {
    const door = controller();
    const {link} = linkTo(door, 'link', forged(status));
    expect(await answerChallenge(link, MAC, MATERIAL, random, TIMES)).toEqual({code: 10000});
  });

  it("a forged failure alone is reported as unconfirmed, never as the door's refusal", async () => {
    // The door's own result is jammed; only the forged one arrives.
    const jammed = (reply: Uint8Array) => forged(STATUS.REFUSED)(reply).slice(0, 1);
    // The slice keeps the first frame of each reply: the challenge itself, but for a result just
    // the forgery.
    const {link} = linkTo(controller(), 'link', jammed);
    expect(await answerChallenge(link, MAC, MATERIAL, random, TIMES)).toEqual({
      code: 20004,
      claimed: 'refused',
    });
  });

  it('proven failures keep their meaning: a late answer is stale, old material expired', async () => {
    let now = NOW;
    const late = controller(() => now);
    const {link} = linkTo(late, 'link', (reply, sent) => {
      // The controller has already given the challenge when its reply gets here, so the answer
      // arrives one millisecond past the limit.
      if (sent[0] === FRAME.HELLO) {
        now += CHALLENGE_MS + 1;
      }
      return [reply];
    });
    expect(await answerChallenge(link, MAC, MATERIAL, random, TIMES)).toEqual({code: 20006});

    // Exactly `validUntil` in milliseconds: material already counts as expired at that instant,
    // not just after it.
    const later = controller(() => NOW + 3600 * 1000);
    expect(await answerChallenge(linkTo(later).link, MAC, MATERIAL, random, TIMES)).toEqual({
      code: 20008,
    });
    expect(later.opened).toBe(0);
  });
});

describe('challenges held by a controller', () => {
  it('belong to their connection: a HELLO on another one does not replace them', async () => {
    const door = controller();
    const first = linkTo(door, 'first');
    const second = linkTo(door, 'second');
    // Asks for a challenge and leaves it unanswered, so the controller goes on holding it.
    const challengeOf = async (link: DoorLink) => {
      const replies: Uint8Array[] = [];
      const off = link.onFrame(f => replies.push(f));
      await link.write(encodeFrame({type: FRAME.HELLO, version: 2}));
      off();
      return replies[0];
    };
    await challengeOf(first.link);
    // An attacker's connection asks for challenges while the phone is answering its own.
    await challengeOf(second.link);
    await challengeOf(second.link);
    // Three HELLOs leave two challenges: the second connection's later one replaced its own
    // earlier one, not that of the first.
    expect(door.held()).toBe(2);
    expect(await answerChallenge(first.link, MAC, MATERIAL, random, TIMES)).toEqual({code: 10000});
  });

  it(`are at most ${MAX_PENDING}, the oldest dropped first, and leave with their connection`, async () => {
    const door = controller();
    const links = Array.from({length: MAX_PENDING + 3}, (_, i) => linkTo(door, `c${i}`).link);
    for (const link of links) {
      await link.write(encodeFrame({type: FRAME.HELLO, version: 2}));
    }
    expect(door.held()).toBe(MAX_PENDING);
    // The newest connection's challenge is still held, so closing it lowers the count. The first
    // three were pushed out by the limit, and closing one of those would not show this.
    await links.at(-1)!.close();
    expect(door.held()).toBe(MAX_PENDING - 1);
  });

  // The two delays lie on either side of `CHALLENGE_MS`.
  it.each([
    [1500, {code: 10000}],
    [2500, {code: 20006}],
  ])('can be answered %p ms after they were given: %p', async (delay, outcome) => {
    // A relay to a phone elsewhere needs seconds; a phone in front of the door needs none.
    let now = NOW;
    const door = controller(() => now);
    const {link} = linkTo(door, 'link', (reply, sent) => {
      if (sent[0] === FRAME.HELLO) {
        now += delay;
      }
      return [reply];
    });
    expect(await answerChallenge(link, MAC, MATERIAL, random, TIMES)).toEqual(outcome);
  });
});

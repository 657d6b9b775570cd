import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {audioDuration} from '../duration';

function u32(n: number): number[] {
  const bytes = Buffer.alloc(4);
  bytes.writeUInt32BE(n);
  return [...bytes];
}

const box = (type: string, body: number[]) => [
  ...u32(8 + body.length),
  ...Buffer.from(type),
  ...body,
];

const zeros = (n: number) => new Array<number>(n).fill(0);

// mvhd v0: version and flags, created, modified, timescale, duration.
const mvhd0 = (timescale: number, units: number) =>
  box('mvhd', [...zeros(4), ...zeros(8), ...u32(timescale), ...u32(units), ...zeros(80)]);
// mvhd v1: 64-bit times and duration.
const mvhd1 = (timescale: number, units: number) =>
  box('mvhd', [
    1,
    0,
    0,
    0,
    ...zeros(16),
    ...u32(timescale),
    ...zeros(4),
    ...u32(units),
    ...zeros(80),
  ]);

// As Android writes it: the media data first, the movie header at the end.
const mp4 = (mvhd: number[]) =>
  Uint8Array.from([
    ...box('ftyp', [...Buffer.from('isom'), 0, 0, 2, 0]),
    ...box('mdat', new Array<number>(64).fill(7)),
    ...box('moov', mvhd),
  ]);

// ADTS frames of AAC-LC at 44.1 kHz, stereo, each 16 bytes long (the length spans bytes 3 to 5).
const ADTS_FRAME = [0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc, ...zeros(9)];
const adts = (frames: number) =>
  Uint8Array.from(Array.from({length: frames}, () => ADTS_FRAME).flat());

describe('voice note length from its bytes', () => {
  it.each([
    ['MP4 with the movie header at the end', mp4(mvhd0(44100, 529200)), 12],
    ['MP4 with a 64-bit movie header', mp4(mvhd1(1000, 59600)), 59.6],
    ['ADTS frames', adts(43), (43 * 1024) / 44100],
    [
      'the seeded WAV',
      new Uint8Array(
        readFileSync(join(__dirname, '../../../../sandbox/data/voices/repair-note.wav')),
      ),
      3.6,
    ],
  ])('reads %s', (_name, bytes, seconds) => {
    expect(audioDuration(bytes)).toBeCloseTo(seconds, 6);
  });

  it.each([
    ['a picture', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 0])],
    ['an MP4 cut off before its movie header', mp4(mvhd0(44100, 529200)).subarray(0, 100)],
    ['an MP4 whose timescale is 0', mp4(mvhd0(0, 529200))],
    ['nothing', new Uint8Array()],
  ])('gives no length for %s', (_name, bytes) => {
    expect(audioDuration(bytes)).toBeUndefined();
  });
});

/* eslint-disable no-bitwise -- the ADTS header packs its fields in bits */
/**
 * Length in seconds of a voice note from its bytes, for players that cannot tell it before
 * playing: MP4/M4A (the `mvhd` box), ADTS AAC (frames counted) and WAV. Undefined when the
 * bytes are none of these or are cut short.
 */
export function audioDuration(bytes: Uint8Array): number | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length >= 12 && tag(4) === 'ftyp') {
    return mp4Duration(view, tag);
  }
  if (bytes.length >= 12 && tag(0) === 'RIFF' && tag(8) === 'WAVE') {
    return wavDuration(view, tag);
  }
  if (bytes.length >= 7 && bytes[0] === 0xff && [0xf0, 0xf1, 0xf8, 0xf9].includes(bytes[1] ?? 0)) {
    return adtsDuration(bytes);
  }
  return undefined;
}

// Boxes nest moov → mvhd; Android writes moov after the media data, so the walk goes to the end.
function mp4Duration(view: DataView, tag: (at: number) => string): number | undefined {
  const walk = (from: number, to: number): number | undefined => {
    let at = from;
    while (at + 8 <= to) {
      let size = view.getUint32(at);
      const type = tag(at + 4);
      let header = 8;
      if (size === 1 && at + 16 <= to) {
        size = Number(view.getBigUint64(at + 8));
        header = 16;
      } else if (size === 0) {
        size = to - at;
      }
      if (size < header || at + size > to) {
        return undefined;
      }
      if (type === 'moov') {
        return walk(at + header, at + size);
      }
      if (type === 'mvhd') {
        const body = at + header;
        const version = view.getUint8(body);
        const timescale = view.getUint32(body + (version === 1 ? 20 : 12));
        const units =
          version === 1 ? Number(view.getBigUint64(body + 24)) : view.getUint32(body + 16);
        return timescale > 0 ? units / timescale : undefined;
      }
      at += size;
    }
    return undefined;
  };
  return walk(0, view.byteLength);
}

function wavDuration(view: DataView, tag: (at: number) => string): number | undefined {
  let byteRate: number | undefined;
  let at = 12;
  while (at + 8 <= view.byteLength) {
    const size = view.getUint32(at + 4, true);
    if (tag(at) === 'fmt ' && at + 20 <= view.byteLength) {
      byteRate = view.getUint32(at + 16, true);
    } else if (tag(at) === 'data') {
      return byteRate ? size / byteRate : undefined;
    }
    at += 8 + size + (size % 2);
  }
  return undefined;
}

const ADTS_RATES = [
  96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350,
];

function adtsDuration(bytes: Uint8Array): number | undefined {
  const rate = ADTS_RATES[((bytes[2] ?? 0) >> 2) % 16];
  if (!rate) {
    return undefined;
  }
  let frames = 0;
  let at = 0;
  while (at + 7 <= bytes.length && bytes[at] === 0xff) {
    // Frame length: 13 bits across bytes 3 to 5; one frame holds 1024 samples.
    const length =
      (((bytes[at + 3] ?? 0) & 0x03) << 11) |
      ((bytes[at + 4] ?? 0) << 3) |
      ((bytes[at + 5] ?? 0) >> 5);
    if (length < 7) {
      break;
    }
    frames += 1;
    at += length;
  }
  return frames > 0 ? (frames * 1024) / rate : undefined;
}

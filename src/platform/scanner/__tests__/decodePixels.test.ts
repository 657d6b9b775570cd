import QRCode from 'qrcode';
import {decodeQrPixels, type PixelLayout} from '../decodePixels';

/** A picture of `text` as a QR code in the given byte layout, dark modules in a dark colour. */
function picture(text: string, layout: PixelLayout, scale = 6) {
  const {modules} = QRCode.create(text, {errorCorrectionLevel: 'M'});
  const side = (modules.size + 8) * scale;
  const stride = layout.length;
  const bytes = new Uint8Array(side * side * stride).fill(255);
  // A dark red: a decoder that read one channel only, or the wrong one, would miss it.
  const dark: Record<string, number> = {R: 90, G: 10, B: 10, A: 255, X: 255};
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - 4;
      const col = Math.floor(x / scale) - 4;
      const inCode = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
      if (inCode && modules.get(row, col)) {
        [...layout].forEach((channel, i) => {
          bytes[(y * side + x) * stride + i] = dark[channel]!;
        });
      }
    }
  }
  return {buffer: bytes.buffer, width: side, height: side, pixelFormat: layout as string};
}

describe('decodeQrPixels', () => {
  it.each<PixelLayout>(['RGBA', 'BGRA', 'ARGB', 'RGB'])('reads a code from %s pixels', layout => {
    expect(decodeQrPixels(picture('巡检点-A12', layout))).toBe('巡检点-A12');
  });

  it('gives null for a picture without a code, an unknown layout or a short buffer', () => {
    const blank = {buffer: new Uint8Array(200 * 200 * 4).fill(255).buffer, width: 200, height: 200};
    expect(decodeQrPixels({...blank, pixelFormat: 'RGBA'})).toBeNull();
    expect(decodeQrPixels({...picture('P-1', 'RGBA'), pixelFormat: 'unknown'})).toBeNull();
    expect(decodeQrPixels({...picture('P-1', 'RGBA'), width: 1000})).toBeNull();
  });
});

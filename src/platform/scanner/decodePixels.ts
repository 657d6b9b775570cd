import {
  BinaryBitmap,
  HybridBinarizer,
  PlanarYUVLuminanceSource,
  QRCodeReader,
} from '@zxing/library';

/** Byte layouts of a picture's pixels, as the camera's snapshots name them. */
export type PixelLayout =
  | 'ARGB'
  | 'BGRA'
  | 'ABGR'
  | 'RGBA'
  | 'XRGB'
  | 'BGRX'
  | 'XBGR'
  | 'RGBX'
  | 'RGB'
  | 'BGR';

export interface Pixels {
  buffer: ArrayBuffer;
  width: number;
  height: number;
  pixelFormat: string;
}

function isLayout(format: string): format is PixelLayout {
  return /^(?:[AX]?(?:RGB|BGR)|(?:RGB|BGR)[AX])$/.test(format);
}

/** The picture's brightness, one byte a pixel (BT.601 weights, as decoders expect). */
export function luminance({buffer, width, height, pixelFormat}: Pixels): Uint8ClampedArray | null {
  if (!isLayout(pixelFormat)) {
    return null;
  }
  const stride = pixelFormat.length;
  const bytes = new Uint8Array(buffer);
  if (bytes.length < width * height * stride) {
    return null;
  }
  const r = pixelFormat.indexOf('R');
  const g = pixelFormat.indexOf('G');
  const b = pixelFormat.indexOf('B');
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, at = 0; i < out.length; i++, at += stride) {
    out[i] = (bytes[at + r]! * 77 + bytes[at + g]! * 150 + bytes[at + b]! * 29) / 256;
  }
  return out;
}

const reader = new QRCodeReader();

/** The text of the QR code in the picture, or null when none can be read. */
export function decodeQrPixels(pixels: Pixels): string | null {
  const luma = luminance(pixels);
  if (!luma) {
    return null;
  }
  const {width, height} = pixels;
  const source = new PlanarYUVLuminanceSource(luma, width, height, 0, 0, width, height, false);
  try {
    return reader.decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
  } catch {
    // Most frames hold no readable code.
    return null;
  } finally {
    reader.reset();
  }
}

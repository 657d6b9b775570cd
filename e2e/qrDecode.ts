import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';
import sharp from 'sharp';

// The decoder's finder-pattern search misses some codes at some sizes, as a camera does at some
// distances: the picture is read as it is, then smaller.
const WIDTHS = [undefined, 400, 300];

/**
 * The text of the QR code in a picture (PNG or JPEG), read by an independent decoder: sharp only
 * turns the picture into grey pixels, zxing finds and reads the code.
 */
export async function decodeQr(picture: Buffer): Promise<string> {
  let failure: unknown;
  for (const width of WIDTHS) {
    const image = width === undefined ? sharp(picture) : sharp(picture).resize(width);
    const {data, info} = await image.greyscale().raw().toBuffer({resolveWithObject: true});
    const source = new RGBLuminanceSource(new Uint8ClampedArray(data), info.width, info.height);
    const hints = new Map([[DecodeHintType.TRY_HARDER, true]]);
    try {
      return new QRCodeReader()
        .decode(new BinaryBitmap(new HybridBinarizer(source)), hints)
        .getText();
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

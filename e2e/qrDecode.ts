import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';
import sharp from 'sharp';

/**
 * The text of the QR code in a picture (PNG or JPEG), read by an independent decoder: sharp only
 * turns the picture into grey pixels, zxing finds and reads the code.
 */
export async function decodeQr(picture: Buffer): Promise<string> {
  const {data, info} = await sharp(picture).greyscale().raw().toBuffer({resolveWithObject: true});
  const source = new RGBLuminanceSource(new Uint8ClampedArray(data), info.width, info.height);
  const hints = new Map([[DecodeHintType.TRY_HARDER, true]]);
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText();
}

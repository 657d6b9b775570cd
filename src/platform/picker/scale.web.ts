import {cachePath, putBlob} from '../files/blobStore.web';
import type {PickedPicture, PictureOptions} from './types';

/** Draws a picture within the size limits as JPEG and keeps it as a local file. */
export async function keepPicture(
  source: CanvasImageSource,
  width: number,
  height: number,
  options: PictureOptions,
): Promise<PickedPicture> {
  const fit = Math.min(1, options.maxWidth / width, options.maxHeight / height);
  const w = Math.max(1, Math.round(width * fit));
  const h = Math.max(1, Math.round(height * fit));
  const canvas = new OffscreenCanvas(w, h);
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('画布不可用');
  }
  context.drawImage(source, 0, 0, w, h);
  const blob = await canvas.convertToBlob({type: 'image/jpeg', quality: options.quality});
  const path = cachePath('picked', 'jpg');
  await putBlob(path, blob);
  return {
    uri: `file://${path}`,
    type: 'image/jpeg',
    width: w,
    height: h,
    fileName: path.slice(path.lastIndexOf('/') + 1),
  };
}

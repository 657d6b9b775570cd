import {cachePath, loadBlob, putBlob} from '@/platform/files/blobStore.web';
import {ImageFormat, Position, type ImageMarkerModule, type MarkTextOptions} from './types';

export * from './types';

const FONT = '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/** Column and row of each position: 0 left/top, 1 centre, 2 right/bottom. */
const PLACES: Record<Position, [number, number]> = {
  [Position.topLeft]: [0, 0],
  [Position.topCenter]: [1, 0],
  [Position.topRight]: [2, 0],
  [Position.center]: [1, 1],
  [Position.bottomLeft]: [0, 2],
  [Position.bottomCenter]: [1, 2],
  [Position.bottomRight]: [2, 2],
};

interface Frame {
  width: number;
  height: number;
  /** Shrink forced by maxSize. */
  bound: number;
}

function origin(o: MarkTextOptions, {width, height, bound}: Frame, size: number, lines: number) {
  if (!o.position) {
    return {x: (o.X ?? 0) * bound, y: (o.Y ?? 0) * bound, align: 'left' as CanvasTextAlign};
  }
  const blockHeight = size * 1.25 * lines;
  const [col, row] = PLACES[o.position];
  const margin = size / 2;
  return {
    x: [margin, width / 2, width - margin][col] ?? margin,
    y: [margin, (height - blockHeight) / 2, height - blockHeight - margin][row] ?? margin,
    align: (['left', 'center', 'right'] as const)[col] ?? 'left',
  };
}

/** The watermark drawn in the browser: upright picture, text on top, a new JPEG file. */
async function markText(o: MarkTextOptions): Promise<string> {
  if (!o.src) {
    throw new Error('please set image!');
  }
  const bitmap = await createImageBitmap(await loadBlob(o.src), {imageOrientation: 'from-image'});
  const scale = o.scale && Number.isFinite(o.scale) && o.scale > 0 ? o.scale : 1;
  const longest = Math.max(bitmap.width, bitmap.height) * scale;
  const bound = Math.min(1, (o.maxSize ?? 2048) / longest);
  const width = Math.max(1, Math.round(bitmap.width * scale * bound));
  const height = Math.max(1, Math.round(bitmap.height * scale * bound));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('画布不可用');
  }
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  // Like Android's module: X, Y and the size are in the output's pixels.
  const size = (o.fontSize ?? 14) * bound;
  const lines = o.text.split('\n');
  const at = origin(o, {width, height, bound}, size, lines.length);
  context.font = `${size}px ${o.fontName ? `"${o.fontName}", ` : ''}${FONT}`;
  context.fillStyle = o.color ?? '#000000';
  context.textBaseline = 'top';
  context.textAlign = at.align;
  lines.forEach((line, i) => context.fillText(line, at.x, at.y + i * size * 1.25));
  const png = o.saveFormat === ImageFormat.png;
  const blob = await canvas.convertToBlob({
    type: png ? 'image/png' : 'image/jpeg',
    quality: Math.min(1, Math.max(0, (o.quality ?? 100) / 100)),
  });
  const path = cachePath(o.filename ?? 'marked', png ? 'png' : 'jpg');
  await putBlob(path, blob);
  return path;
}

export const ImageMarker: ImageMarkerModule = {markText, units: 'output'};

import dayjs from 'dayjs';
import type {MarkerUnits, MarkTextOptions} from '@/native/imageMarker/types';

/** Width the watermark is laid out for; wider and narrower pictures are scaled to it. */
const LAYOUT_WIDTH = 1024;

/**
 * The watermark of a kept photo: project name and time in red, 48 px at (20, 20) on a picture
 * scaled to 1024 wide. A module that draws before scaling gets the sizes in the source's pixels.
 */
export function watermarkOptions(input: {
  src: string;
  /** The picture's width in pixels; a picker that reports none counts as the layout width. */
  width: number | undefined;
  projectName: string;
  now: number;
  units: MarkerUnits;
}): MarkTextOptions {
  const u = (input.width && input.width > 0 ? input.width : LAYOUT_WIDTH) / LAYOUT_WIDTH;
  const k = input.units === 'source' ? u : 1;
  return {
    src: input.src,
    text: `小区名称: ${input.projectName}\n上传时间: ${dayjs(input.now).format(
      'YYYY-MM-DD HH:mm:ss',
    )}\n`,
    X: 20 * k,
    Y: 20 * k,
    color: '#FF0000',
    fontSize: 48 * k,
    scale: 1 / u,
    quality: 100,
    maxSize: 10000,
  };
}

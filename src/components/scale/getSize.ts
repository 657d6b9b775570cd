import {Dimensions, PixelRatio} from 'react-native';

export interface WindowMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

/** Layout code passes this to mean "the full window height". */
export const FULL_HEIGHT = Number.MAX_SAFE_INTEGER;

const DESIGN_WIDTH = 375;

export type GetSize = (t: number | string) => number;

/** Builds the design-unit converter for one window; the metrics are fixed at creation. */
export function createGetSize(metrics: WindowMetrics): GetSize {
  const W = Math.trunc(metrics.width);
  const H = Math.trunc(metrics.height);
  const {pixelRatio} = metrics;
  return t => {
    const v = Number(t);
    if (v === FULL_HEIGHT) {
      return H;
    }
    if (v > 1) {
      return Math.floor((W * v) / DESIGN_WIDTH);
    }
    if (v > 0 && v < 1) {
      return pixelRatio === 3 ? 2 / 3 : 1 / pixelRatio;
    }
    // `+ 0` turns the -0 of small negatives into 0.
    return Math.trunc((W * v) / DESIGN_WIDTH) + 0;
  };
}

const win = Dimensions.get('window');

/** The app's converter, from the window as it was at start (not updated on resize). */
export const getSize: GetSize = createGetSize({
  width: win.width,
  height: win.height,
  pixelRatio: PixelRatio.get(),
});

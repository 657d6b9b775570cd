import {
  windowMetrics,
  type WindowMetrics,
  type WindowMetricsSource,
} from '@/platform/windowMetrics';

export type {WindowMetrics} from '@/platform/windowMetrics';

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

/** A converter for the window as it is at each call. */
export function followGetSize(source: WindowMetricsSource): GetSize {
  let made: {for: WindowMetrics; getSize: GetSize} | undefined;
  return t => {
    const metrics = source.current();
    if (made?.for !== metrics) {
      made = {for: metrics, getSize: createGetSize(metrics)};
    }
    return made.getSize(t);
  };
}

/**
 * The app's converter. A phone's window is read once at start; the browser's column follows
 * resizing, and the app is drawn again when its width changes.
 */
export const getSize: GetSize = followGetSize(windowMetrics);

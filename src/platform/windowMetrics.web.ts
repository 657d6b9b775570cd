import {Dimensions, PixelRatio} from 'react-native';
import type {WindowMetrics, WindowMetricsSource} from './windowMetricsTypes';

export type {WindowMetrics, WindowMetricsSource} from './windowMetricsTypes';

function read(): WindowMetrics {
  const win = Dimensions.get('window');
  return {width: win.width, height: win.height, pixelRatio: PixelRatio.get()};
}

let metrics = read();
const listeners = new Set<() => void>();

// In the browser the window is the page's phone-width column (see web/column.ts), and it follows
// resizing.
Dimensions.addEventListener('change', () => {
  const next = read();
  if (
    next.width === metrics.width &&
    next.height === metrics.height &&
    next.pixelRatio === metrics.pixelRatio
  ) {
    return;
  }
  metrics = next;
  listeners.forEach(listener => listener());
});

export const windowMetrics: WindowMetricsSource = {
  current: () => metrics,
  subscribe: onChange => {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
};

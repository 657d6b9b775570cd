import {Dimensions, PixelRatio} from 'react-native';
import type {WindowMetrics, WindowMetricsSource} from './windowMetricsTypes';

export type {WindowMetrics, WindowMetricsSource} from './windowMetricsTypes';

const win = Dimensions.get('window');
const atStart: WindowMetrics = {width: win.width, height: win.height, pixelRatio: PixelRatio.get()};

/** A phone lays the app out once, from its window at start; rotation and split screen do not count. */
export const windowMetrics: WindowMetricsSource = {
  current: () => atStart,
  subscribe: () => () => {},
};

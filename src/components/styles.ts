import {StyleSheet} from 'react-native';
import {
  windowMetrics,
  type WindowMetrics,
  type WindowMetricsSource,
} from '@/platform/windowMetrics';
import {followGetSize, getSize} from './scale/getSize';
import {patchStyle} from './scale/patchStyle';

/**
 * A sheet whose entries are converted for the window as it is when they are read. Sheets are
 * created as modules load; reading `styles.x` while drawing keeps them true to a browser column
 * that changed since. Entries stay the same objects until the window changes.
 */
export function followStyles<T extends StyleSheet.NamedStyles<T>>(
  styles: T,
  source: WindowMetricsSource,
): T {
  const size = followGetSize(source);
  let made: {for: WindowMetrics; sheet: T} | undefined;
  const sheet = (): T => {
    const metrics = source.current();
    if (made?.for !== metrics) {
      made = {for: metrics, sheet: StyleSheet.create(patchStyle(styles, size))};
    }
    return made.sheet;
  };
  const out = {} as T;
  for (const key of Object.keys(styles) as Array<keyof T>) {
    Object.defineProperty(out, key, {enumerable: true, get: () => sheet()[key]});
  }
  return out;
}

/**
 * Creates one of the app's style sheets, written in design units of a 375-wide window.
 * The only place that calls StyleSheet.create, so every sheet is converted the same way.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  return followStyles(styles, windowMetrics);
}

export {getSize};

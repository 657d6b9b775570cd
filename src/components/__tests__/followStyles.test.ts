import {StyleSheet} from 'react-native';
import {followGetSize} from '../scale/getSize';
import {followStyles} from '../styles';
import type {WindowMetrics, WindowMetricsSource} from '@/platform/windowMetrics';

/** A window that a test resizes, as the browser's column is resized. */
function resizableWindow(width: number) {
  let metrics: WindowMetrics = {width, height: 800, pixelRatio: 2};
  const source: WindowMetricsSource = {current: () => metrics, subscribe: () => () => {}};
  return {
    source,
    resize(to: number) {
      metrics = {...metrics, width: to};
    },
  };
}

describe('sheets and sizes that follow the window', () => {
  it('convert for the window as it is when read, also for a sheet made before a resize', () => {
    const window = resizableWindow(375);
    const getSize = followGetSize(window.source);
    // Made as a module loads, before the window changes.
    const styles = followStyles({card: {width: 100, fontSize: 16, flex: 1}}, window.source);
    expect(styles.card).toEqual({width: 100, fontSize: 16, flex: 1});
    expect(getSize(30)).toBe(30);

    window.resize(430);
    expect(StyleSheet.flatten(styles.card)).toEqual({width: 114, fontSize: 18, flex: 1});
    expect(getSize(30)).toBe(34);
    expect(Object.keys(styles)).toEqual(['card']);
  });

  it('hand out the same style objects until the window changes', () => {
    const window = resizableWindow(375);
    const styles = followStyles({row: {height: 56}}, window.source);
    const first = styles.row;
    expect(styles.row).toBe(first);
    window.resize(400);
    expect(styles.row).not.toBe(first);
    expect(styles.row.height).toBe(59);
  });
});

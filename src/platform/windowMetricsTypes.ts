/** The window the app lays out in: on a phone its window, in the browser the page's column. */
export interface WindowMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

export interface WindowMetricsSource {
  /** The same record until the metrics change, so callers may cache by it. */
  current: () => WindowMetrics;
  /** Called after every change; returns the unsubscribe function. */
  subscribe: (onChange: () => void) => () => void;
}

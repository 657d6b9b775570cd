import {useSyncExternalStore} from 'react';
import {windowMetrics, type WindowMetrics} from '@/platform/windowMetrics';

/** The window's metrics, drawing again when they change (only the browser's column does). */
export function useWindowMetrics(): WindowMetrics {
  return useSyncExternalStore(windowMetrics.subscribe, windowMetrics.current);
}

import {initialWindowMetrics, type Metrics} from 'react-native-safe-area-context';

/**
 * The safe area and frame at start, so the safe-area provider draws its content in the first
 * frame instead of after measuring: on the phone as the native module reports them.
 */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}

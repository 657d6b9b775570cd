import type {Metrics} from 'react-native-safe-area-context';

// Older Safari knows the insets only as constant().
const inset = (side: string) =>
  window.CSS?.supports?.('top: constant(safe-area-inset-top)')
    ? `constant(safe-area-inset-${side})`
    : `env(safe-area-inset-${side})`;

/**
 * The safe area and frame at start, so the safe-area provider draws its content in the first
 * frame instead of after measuring: the page's inset variables and the app's column (#root, which
 * the provider fills), taken as the provider takes them when it measures later.
 */
export function initialSafeArea(): Metrics | null {
  const root = document.getElementById('root');
  if (!root) {
    return null;
  }
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    paddingTop: inset('top'),
    paddingBottom: inset('bottom'),
    paddingLeft: inset('left'),
    paddingRight: inset('right'),
  });
  document.body.appendChild(probe);
  const padding = window.getComputedStyle(probe);
  const px = (value: string) => (value ? parseInt(value, 10) || 0 : 0);
  const page = {
    top: px(padding.paddingTop),
    bottom: px(padding.paddingBottom),
    left: px(padding.paddingLeft),
    right: px(padding.paddingRight),
  };
  probe.remove();
  const rect = root.getBoundingClientRect();
  return {
    // Only the part of the page's insets that overlaps the column.
    insets: {
      top: Math.max(0, page.top - Math.max(0, rect.top)),
      bottom: Math.max(0, page.bottom - Math.max(0, window.innerHeight - rect.bottom)),
      left: Math.max(0, page.left - Math.max(0, rect.left)),
      right: Math.max(0, page.right - Math.max(0, window.innerWidth - rect.right)),
    },
    frame: {x: rect.left, y: rect.top, width: rect.width, height: rect.height},
  };
}

/**
 * Props that keep a purely decorative drawing out of assistive technology on every platform
 * (phones skip it; the browser host hides it from the accessibility tree).
 */
export const DECORATIVE = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

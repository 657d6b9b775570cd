/**
 * Props that keep a purely decorative drawing out of assistive technology on every platform
 * (phones skip it; the browser host hides it from the accessibility tree).
 */
export const DECORATIVE = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * The same for a drawing (`Svg`): on the phone a drawing is never an accessibility element of
 * its own, and in the browser the drawing library hands every prop to the `<svg>` element, where
 * the view-only props above would be unknown attributes.
 */
export const DECORATIVE_DRAWING = {'aria-hidden': true} as const;

/** A scrolling area a keyboard can reach and scroll, named as the screen names it. */
export const scrollRegion = (label: string) =>
  ({tabIndex: 0, role: 'region', 'aria-label': label} as const);

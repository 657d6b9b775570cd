import {RETURNING_PICKERS} from '../routes/table';

/** The tap tolerance `moveTestDistance`, in design units. */
export const MOVE_TEST_DISTANCE = 30;

/** Routes on which the "创建报事" button hides itself. */
export const HIDDEN_ON = new Set([
  'workFlowCreate',
  'login',
  'projectChoose',
  ...RETURNING_PICKERS,
  'scanCodePage',
  'webView',
]);

/**
 * Shown on every other route once there is one. `home` itself is the current route only while the
 * shell's start check runs and draws nothing; once its tabs show, the current route is a tab.
 */
export function isVisibleOn(routeName: string | undefined): boolean {
  return routeName !== undefined && routeName !== 'home' && !HIDDEN_ON.has(routeName);
}

interface Geometry {
  windowHeight: number;
  size: (designUnits: number) => number;
}

/** Vertical offset for a drag of `dy` from the kept offset: never below home, never above the top band. */
export function dragOffset(keptOffset: number, dy: number, {windowHeight, size}: Geometry): number {
  let candidate = keptOffset + dy;
  if (candidate > 0) {
    candidate = 0;
  }
  if (windowHeight - size(140) + candidate < size(100)) {
    candidate = size(240) - windowHeight;
  }
  return candidate;
}

/**
 * A touch counts as a drag once it has gone the tolerance (design units) in a straight line; the
 * finger's distance is in window units.
 */
export function hasMoved(
  dx: number,
  dy: number,
  {size}: Pick<Geometry, 'size'>,
  moveTestDistance = MOVE_TEST_DISTANCE,
): boolean {
  return Math.hypot(dx, dy) >= size(moveTestDistance);
}

export function homeTop({windowHeight, size}: Geometry): number {
  return windowHeight - size(140);
}

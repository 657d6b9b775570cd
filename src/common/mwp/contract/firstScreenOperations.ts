/**
 * The operations of a signed-in start's first screen, the dashboard: their result shapes load as
 * a small chunk of their own (`firstScreen.ts`), so its answers are checked without waiting for
 * every other operation's shape.
 */
export const FIRST_SCREEN_OPERATIONS = [
  'statistics.home',
  'workflow.list',
  'system.function.list',
  'notify.msg.count',
] as const;

export type FirstScreenOperation = (typeof FIRST_SCREEN_OPERATIONS)[number];

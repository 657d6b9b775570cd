import {lazyScreen} from './lazyScreen';

// The home shell, first with a session, loads once the stored session has been read; kept apart
// from the other routes, which the first page's code does not carry.
export const HomeShell = lazyScreen(() =>
  import('@/home/shell/HomeShell').then(m => m.HomeShell),
);

/** A signed-in start asks for the home shell's code as soon as the stored session is found. */
export const preloadHomeShell = (): Promise<unknown> => HomeShell.preload();

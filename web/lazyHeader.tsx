import type {ComponentType} from 'react';
import {afterFirstScreen} from '../src/app/firstScreen';
import {lazyComponent} from '../src/components/lazyComponent';

/**
 * Navigation's header and back button for the stack's and the tabs' views (scripts/deepImports.ts
 * hands these to them in place of the library's), loaded once the first screen is drawn: the
 * dashboard shows no header, and a header brings its search bar, icons and their pictures along.
 * A header drawn before then loads them itself and is drawn when they are in.
 */
type Parts = typeof import('./navigationHeader');

function later<K extends keyof Parts>(name: K): Parts[K] {
  const part = lazyComponent(
    () => import('./navigationHeader').then(m => m[name] as ComponentType<object>),
    () => null,
    // Without its code (offline, before the worker keeps it) a screen keeps its own error page
    // and the browser's way back; the next header drawn tries again.
    {optional: true},
  );
  afterFirstScreen(() => {
    part.preload().catch(() => {});
  });
  return part as unknown as Parts[K];
}

export const Header = later('Header');
export const HeaderBackButton = later('HeaderBackButton');

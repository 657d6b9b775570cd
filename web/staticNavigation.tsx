import type {ComponentType} from 'react';
import {lazyComponent} from '../src/components/lazyComponent';

/**
 * What the navigators take from the library's module of static configurations. The app builds
 * its navigators in JSX, so that module (and its checks of a configuration) loads only when a
 * navigator is made from a static configuration.
 */
export function createScreenFactory() {
  return <T,>(config: T) => config;
}

export function createComponentForStaticNavigation(tree: unknown, displayName: string) {
  const Navigator = lazyComponent(
    () =>
      import('./staticNavigationOwn').then(m =>
        // Its typings leave out the name it is given; the navigator factory passes one.
        (
          m.createComponentForStaticNavigation as (
            t: unknown,
            name: string,
          ) => ComponentType<object>
        )(tree, displayName),
      ),
    () => null,
  );
  Navigator.displayName = displayName;
  return Navigator;
}

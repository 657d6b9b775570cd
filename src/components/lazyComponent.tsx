import React, {useEffect, useState, type ComponentType, type ReactElement} from 'react';

/** A component whose code loads on demand; `preload` starts that load before it is drawn. */
export type LazyComponent<P extends object> = ComponentType<P> & {preload(): Promise<unknown>};

/**
 * A component whose code loads when it is first drawn (or preloaded), keeping it out of the code
 * that draws the first screen; `placeholder` stands in meanwhile. Not `React.lazy` with
 * `Suspense`: React holds a suspended tree back for 300 ms after its fallback shows, so a part
 * whose code came in 20 ms later would still wait that long. A failed load goes to the nearest
 * error boundary (or, for a part the screen can do without, leaves the placeholder), and is tried
 * again when the part is drawn again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: () => ReactElement | null,
  {optional = false}: {optional?: boolean} = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      component => (loaded = component),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };

  function LazyLoader(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{error: unknown}>();
    useEffect(() => {
      if (Part) {
        return;
      }
      let alive = true;
      preload().then(
        component => alive && setPart(() => component),
        (error: unknown) => alive && setFailure({error}),
      );
      return () => {
        alive = false;
      };
    }, [Part]);
    if (failure && !optional) {
      throw failure.error;
    }
    return Part ? <Part {...props} /> : placeholder();
  }
  return Object.assign(LazyLoader, {preload});
}

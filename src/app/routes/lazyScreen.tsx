import React, {useEffect, useState, type ComponentType} from 'react';
import {ActivityIndicator, View} from 'react-native';
import {ACCENT_COLOR} from '@/components/palette';
import {createStyles} from '@/components/styles';

/** A screen whose code loads on demand; `preload` starts that load before the screen is drawn. */
export type LazyScreen<P extends object> = ComponentType<P> & {preload(): Promise<unknown>};

/** What a screen shows while its code or its first data is on the way. */
export function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={ACCENT_COLOR} accessibilityLabel="加载中" />
    </View>
  );
}

/**
 * A screen whose code loads when it is first opened (or preloaded), keeping it out of the start-up
 * bundle. Not `React.lazy` with `Suspense`: React holds a suspended tree back for 300 ms after its
 * fallback shows, so a screen whose code came in 20 ms later would still wait that long.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      component => (loaded = component),
      (e: unknown) => {
        // A chunk that failed to load is asked again when the screen is opened again.
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };

  function LazyScreenLoader(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{error: unknown}>();
    useEffect(() => {
      if (Screen) {
        return;
      }
      let alive = true;
      preload().then(
        component => alive && setScreen(() => component),
        (error: unknown) => alive && setFailure({error}),
      );
      return () => {
        alive = false;
      };
    }, [Screen]);
    if (failure) {
      // The route's error boundary shows its page with "重试".
      throw failure.error;
    }
    return Screen ? <Screen {...props} /> : <ScreenLoading />;
  }
  return Object.assign(LazyScreenLoader, {preload});
}

const styles = createStyles({
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
});

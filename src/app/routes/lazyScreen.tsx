import React, {Suspense, lazy, type ComponentType} from 'react';
import {ActivityIndicator, View} from 'react-native';
import {ACCENT_COLOR} from '../../components/palette';
import {createStyles} from '../../components/styles';

/** A screen whose code loads when it is first opened, keeping it out of the start-up bundle. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(() => load().then(component => ({default: component})));
  return function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <View style={styles.loading}>
            <ActivityIndicator color={ACCENT_COLOR} accessibilityLabel="加载中" />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const styles = createStyles({
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
});

import React, {type ComponentType} from 'react';
import {ActivityIndicator, View} from 'react-native';
import {lazyComponent, type LazyComponent} from '@/components/lazyComponent';
import {ACCENT_COLOR} from '@/components/palette';
import {createStyles} from '@/components/styles';

/** A screen whose code loads on demand; `preload` starts that load before the screen is drawn. */
export type LazyScreen<P extends object> = LazyComponent<P>;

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
 * bundle; a screen whose code failed to load shows its route's error page with "重试".
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  return lazyComponent(load, () => <ScreenLoading />);
}

const styles = createStyles({
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
});

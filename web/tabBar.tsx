import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {lazyComponent} from '../src/components/lazyComponent';

/**
 * What the tabs' view takes from its default tab bar's module. The home shell draws a tab bar of
 * its own, so the default one (its items, badges, icons and colour arithmetic) loads only if a
 * navigator draws it.
 */

type Options = {tabBarPosition?: string};

/** The default bar's height, as the library works it out in a browser (never the compact one). */
export function getTabBarHeight({
  state,
  descriptors,
  insets,
  style,
}: {
  state: {index: number; routes: Array<{key: string}>};
  descriptors: Record<string, {options: Options}>;
  insets: {top: number; bottom: number};
  style?: StyleProp<ViewStyle>;
}): number {
  const {tabBarPosition} = descriptors[state.routes[state.index]!.key]!.options;
  const flattened = StyleSheet.flatten(style);
  const custom = flattened && 'height' in flattened ? flattened.height : undefined;
  if (typeof custom === 'number') {
    return custom;
  }
  return TABBAR_HEIGHT + insets[tabBarPosition === 'top' ? 'top' : 'bottom'];
}

// The library's height of a bar that is not compact.
export const TABBAR_HEIGHT = 49;

export const BottomTabBar = lazyComponent<BottomTabBarProps>(
  () => import('./defaultTabBar').then(m => m.BottomTabBar),
  () => null,
);

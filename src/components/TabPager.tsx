import React, {useMemo, useState} from 'react';
import {type StyleProp, type ViewStyle} from 'react-native';
import {TabBar, TabView, type Route, type TabBarProps} from 'react-native-tab-view';
import {OutOfReach} from '@/platform/outOfReach';
import {ACCENT_COLOR, palette} from './palette';
import {getSize} from './scale/getSize';
import {getTabStyleWithWidth} from './tabStyle';

export interface TabPagerRoute {
  key: string;
  title: string;
  render: () => React.ReactNode;
}

export interface TabPagerProps {
  routes: readonly TabPagerRoute[];
  style?: StyleProp<ViewStyle>;
  /** The shown tab, for an owner that switches tabs itself; otherwise the pager keeps it. */
  index?: number;
  onIndexChange?: (index: number) => void;
  /** Design units per tab; the bar scrolls sideways when set. Tabs share the width otherwise. */
  tabWidth?: number;
}

type PagerRoute = Route & {render: () => React.ReactNode};

/** Tabs above swipeable pages; a page is built the first time its tab is shown. */
export function TabPager({routes, style, index: shown, onIndexChange, tabWidth}: TabPagerProps) {
  const [own, setOwn] = useState(0);
  const index = shown ?? own;
  const setIndex = (next: number) => {
    setOwn(next);
    onIndexChange?.(next);
  };
  const tabs = useMemo(
    () => getTabStyleWithWidth(tabWidth ?? 375 / Math.max(routes.length, 1)),
    [routes.length, tabWidth],
  );
  const navigationState = useMemo(
    () => ({
      index: Math.min(index, Math.max(routes.length - 1, 0)),
      routes: routes as PagerRoute[],
    }),
    [index, routes],
  );
  const renderTabBar = (props: TabBarProps<PagerRoute>) => (
    <TabBar
      {...props}
      style={tabs.tabBarStyle}
      tabStyle={tabs.tabStyle}
      indicatorStyle={tabs.indicatorStyle}
      activeColor={ACCENT_COLOR}
      inactiveColor={palette.textMuted}
      pressColor="transparent"
      scrollEnabled={tabWidth !== undefined}
    />
  );
  return (
    <TabView
      style={style}
      navigationState={navigationState}
      onIndexChange={setIndex}
      renderScene={({route}) => (
        <OutOfReach hidden={route.key !== navigationState.routes[navigationState.index]?.key}>
          {route.render()}
        </OutOfReach>
      )}
      renderTabBar={renderTabBar}
      commonOptions={{labelStyle: tabs.labelStyle}}
      initialLayout={{width: getSize(375)}}
      lazy
    />
  );
}

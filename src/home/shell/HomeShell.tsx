import React, {useEffect, useState} from 'react';
import {createBottomTabNavigator, type BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {afterFirstScreen} from '@/app/firstScreen';
import {replace} from '@/app/navigation';
import {bindAccount} from '@/app/push';
import {lazyScreen} from '@/app/routes/lazyScreen';
import type {HomeTabParamList} from '@/app/routes/params';
import {session} from '@/app/session';
import {storage} from '@/app/storage';
import {guarded} from '@/components/ErrorBoundary';
import {ACCENT_COLOR} from '@/components/palette';
import {HomeDashboard} from '../dashboard';
import {HomeTabBar} from './HomeTabBar';
import {isSignedIn, runShellStart} from './startCheck';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// The door tab is rarely the first one opened; its code loads with it.
const TabDoor = lazyScreen(() => import('@/door/tabDoor').then(m => m.TabDoor));
const TabMine = lazyScreen(() => import('@/mine/tabMine').then(m => m.TabMine));

const drawn = () => new Promise<void>(shown => afterFirstScreen(shown));

const renderTabBar = (props: BottomTabBarProps) => <HomeTabBar {...props} />;

/** The home shell's tabs, each behind its own error boundary. */
const TAB_SCREENS = {
  TabHome: guarded(HomeDashboard, {heading: '首页'}),
  TabMine: guarded(TabMine, {heading: '我的'}),
  TabDoor: guarded(TabDoor, {heading: '门禁'}),
};

/**
 * The first route: three tabs; sends a visitor without a session to login. Until the check has
 * decided, it draws nothing, so a signed-out start never shows an empty dashboard first; a start
 * whose restored session is signed in draws at once, and the check still sends it to login if
 * the store holds no user by then.
 */
export function HomeShell() {
  const [signedIn, setSignedIn] = useState(() => isSignedIn(session.userInfo));
  useEffect(() => {
    let alive = true;
    runShellStart({
      store: storage,
      toLogin: () => replace('login'),
      signedInTasks: [
        bindAccount,
        // The daily notification question, and the key chain with its crypto, come after the
        // first screen.
        () =>
          drawn()
            .then(() => import('@/app/push/notifications'))
            .then(m => m.openNotifications()),
        () =>
          drawn()
            .then(() => import('@/door/keyRegistry'))
            .then(m => m.refreshKeys(session.userInfo?.id, session.projInfo?.id)),
      ],
    })
      .then(stays => alive && setSignedIn(stays))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);
  if (!signedIn) {
    return null;
  }
  return (
    <Tab.Navigator
      initialRouteName="TabHome"
      backBehavior="none"
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarActiveTintColor: ACCENT_COLOR,
        tabBarInactiveTintColor: '#8c8c8c',
        tabBarHideOnKeyboard: true,
        tabBarLabelStyle: {textTransform: 'none'},
      }}
    >
      <Tab.Screen name="TabHome" component={TAB_SCREENS.TabHome} options={{title: '首页'}} />
      <Tab.Screen name="TabMine" component={TAB_SCREENS.TabMine} options={{title: '我的'}} />
      <Tab.Screen name="TabDoor" component={TAB_SCREENS.TabDoor} options={{title: '门禁'}} />
    </Tab.Navigator>
  );
}
